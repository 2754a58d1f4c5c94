import type { SupplierResponse } from '@/infrastructure/models/suppliers_response';

import { categoria, proveedores, respuesta } from './fake_proveedores';
import { FakeSupplierService } from './fake_supplier_service';

// A network whose provider searches wait until the test lets them answer. Every list holds
// `total` providers, ten a page: the network's own are `a-0`, `a-1`, …, those of any category
// `h-0`, `h-1`, …; only a first page carries the total, as the server sends it.

type Waiting = {
  line: string;
  page: number;
  prefix: string;
  answer: (r: SupplierResponse) => void;
};

export type HeldServer = {
  service: FakeSupplierService;
  /** The requests still waiting for their answer, as request lines ("red 1 p2"). */
  waiting: () => string[];
  /** Answers the oldest waiting request of `line`, or every waiting request when none is given. */
  release: (line?: string) => void;
};

export function heldServer(total: number): HeldServer {
  const service = new FakeSupplierService();
  service.categorias = () => Promise.resolve([categoria(7, 'Hospitales')]);
  let queue: Waiting[] = [];
  const hold = (line: string, page: number, prefix: string): Promise<SupplierResponse> =>
    new Promise((answer) => queue.push({ line, page, prefix, answer }));
  service.byRed = (red, page) => hold(`red ${red} p${page}`, page, 'a');
  service.byCategory = (red, cat, page) => hold(`cat ${red}/${cat} p${page}`, page, 'h');

  const pageOf = ({ page, prefix }: Waiting): SupplierResponse => {
    const from = (page - 1) * 10;
    const count = Math.max(0, Math.min(10, total - from));
    return respuesta(proveedores(prefix, count, from), page === 1 ? total : null);
  };

  return {
    service,
    waiting: () => queue.map((w) => w.line),
    release: (line) => {
      const oldest = queue.find((w) => w.line === line);
      const due = line === undefined ? queue : oldest ? [oldest] : [];
      queue = queue.filter((w) => !due.includes(w));
      for (const w of due) w.answer(pageOf(w));
    },
  };
}
