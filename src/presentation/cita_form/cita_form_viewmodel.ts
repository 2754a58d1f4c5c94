/*
 * Holds the state and rules of the appointment form and passes the finished request to the
 * backend. iniciar has to run first: it builds the controls and loads the needs, with busy set
 * meanwhile. Field rules sit on the controls and one rule spanning two fields sits on the group;
 * the screen reads the result as form.valid. solicitarCita then takes the values as they stand and
 * reports success as a boolean.
 */
import { LegalService } from '@/app/services/legal_service';
import { SupplierService } from '@/app/services/suppliers_service';
import { FormControl } from '@/common/forms/form_control';
import { FormGroup, type GroupErrors } from '@/common/forms/form_group';
import { validatorKeys, Validators } from '@/common/forms/validators';
import { locator } from '@/platform/locator/locator';
import { logCaught } from '@/platform/logging/log';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// The appointment request: who asks, for whom, what is needed, where and how to reach the
// requester. The needs come from the content texts; the request names no provider.

export type FieldDescriptor = { labelText?: string; formControlName: string };

const field = (formControlName: string, labelText?: string): FieldDescriptor =>
  labelText === undefined ? { formControlName } : { labelText, formControlName };

/**
 * The names are plain strings matched at run time, so each must equal a key in buildForm; the
 * compiler does not notice a mismatch.
 */
export const citaFields = {
  nombreSolicitante: field('nombreSolicitante', 'Introduzca su nombre completo'),
  nombrePaciente: field('nombrePaciente', 'Introduzca el nombre del paciente'),
  necesidad: field('necesidad'),
  calle: field('calle', 'Calle'),
  colonia: field('colonia', 'Colonia'),
  numero: field('numero', 'Número'),
  delegacionMunicipio: field('delegacionMunicipio', 'Delegación/Municipio'),
  cp: field('cp', 'Código postal'),
  correo: field('correo', 'Correo electrónico'),
  tel: field('tel', 'Teléfono de contacto'),
  pacienteSolicitante: field('pacienteSolicitante', 'Introduzca el nombre del paciente'),
} as const;

/**
 * A function, so that each field gets a control of its own; a shared one would make all of them
 * show the same text.
 */
const text = (): FormControl<string> => new FormControl<string>('', [Validators.required]);

function buildForm() {
  return new FormGroup(
    {
      // Required only while "Yo soy el paciente" is unticked: the group's rule below says so.
      nombrePaciente: new FormControl<string>(''),
      nombreSolicitante: text(),
      pacienteSolicitante: new FormControl<boolean>(false, [Validators.required]),
      cp: new FormControl<string>('', [
        Validators.required,
        Validators.maxLength(5),
        Validators.minLength(5),
      ]),
      colonia: text(),
      calle: text(),
      numero: text(),
      necesidad: text(),
      delegacionMunicipio: text(),
      correo: new FormControl<string>('', [Validators.required, Validators.email]),
      tel: new FormControl<string>('', [
        Validators.required,
        Validators.number,
        Validators.maxLength(10),
        Validators.minLength(10),
      ]),
    },
    [pacienteEsSolicitante],
  );
}

/**
 * Derived from buildForm, so a control added there is typed here without a second list to
 * maintain.
 */
export type CitaForm = ReturnType<typeof buildForm>;

/** The patient's name is required exactly while the requester is not the patient. */
function pacienteEsSolicitante(group: FormGroup): GroupErrors {
  const paciente = group.control('pacienteSolicitante')?.value === true;
  const nombre = group.control('nombrePaciente')?.value;
  // Blanks do not count as a name: "  " trims to "" and is treated as empty.
  const empty = typeof nombre !== 'string' || nombre.trim() === '';
  return !paciente && empty ? { nombrePaciente: { [validatorKeys.required]: true } } : {};
}

export class CitaFormViewModel extends BaseViewModel {
  form: CitaForm | null = null;
  enviando = false;
  /**
   * Null until a send has ended, then the outcome of the latest one.
   */
  correctSubmit: boolean | null = null;
  necesidades: string[] = [];
  /** The needs catalogue could not be loaded: its picker says so instead of offering nothing. */
  necesidadesFailed = false;
  readonly fields = citaFields;

  constructor(
    private readonly suppliers: SupplierService = locator.get(SupplierService),
    private readonly legal: LegalService = locator.get(LegalService),
  ) {
    super();
  }

  async iniciar(): Promise<void> {
    this.setBusy(true);
    this.form = buildForm();
    // Null means the load failed, while an empty array means it worked and brought nothing.
    let necesidades: string[] | null = null;
    try {
      necesidades = await this.legal.catalogoCitasNecesidades();
    } catch (error) {
      logCaught('CitaFormViewModel.iniciar', error);
    }
    // The screen may have closed during the load; a disposed model is neither changed nor made to
    // notify.
    if (this.isDisposed) return;
    this.necesidadesFailed = necesidades === null;
    this.necesidades = necesidades ?? [];
    this.setBusy(false);
  }

  /** Sends the request once; taps while one is under way send nothing more. */
  async solicitarCita(): Promise<boolean> {
    const form = this.form;
    if (!form || this.enviando) return false;
    // Set before the first await, so a second call in the same turn already finds it true.
    this.enviando = true;
    this.notifyListeners();
    const v = form.value;
    // With the box ticked, "Ana López" is sent as patient and requester alike, and a patient's
    // name typed earlier is ignored.
    const paraQuien = v.pacienteSolicitante ? v.nombreSolicitante : v.nombrePaciente;
    let ok = false;
    try {
      // The arguments go by position and nearly all are strings, so two swapped ones would still
      // compile.
      ok = await this.suppliers.uploadAppointment(
        v.calle,
        v.colonia,
        v.correo,
        v.cp,
        v.delegacionMunicipio,
        v.necesidad,
        v.numero,
        paraQuien,
        v.pacienteSolicitante,
        v.nombreSolicitante,
        v.tel,
      );
    } catch (error) {
      logCaught('CitaFormViewModel.solicitarCita', error);
    }
    // The outcome and the cleared flag are both in place before listeners run, so no render sees a
    // finished request still marked as under way.
    this.correctSubmit = ok;
    this.enviando = false;
    this.notifyListeners();
    return ok;
  }
}
