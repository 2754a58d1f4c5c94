import { json, type StandinResponse } from '../../router';

// Error answers of the backend: a status and a Spanish message, nothing else.
export const problem = (status: number, message: string): StandinResponse =>
  json(status, { status, message });

export const notFound = (message: string): StandinResponse => problem(404, message);
export const badRequest = (message: string): StandinResponse => problem(400, message);
