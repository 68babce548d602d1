/*
 * Carries a status with an optional payload and message; the message is set only at construction
 * and read through its getter.
 */
import type { Status } from './status';

/** The item that carries the sign-in result. */
export class ApiResponse<T> {
  status?: Status;
  data?: T;
  private readonly _message?: string;

  constructor({ status, data, message }: { status?: Status; data?: T; message?: string } = {}) {
    this.status = status;
    this.data = data;
    this._message = message;
  }

  get message(): string | undefined {
    return this._message;
  }
}
