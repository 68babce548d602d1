/*
 * Carries a status, a payload and a message as one item, each of them optional, and renders all
 * three as text, where an absent status shows as "null".
 */
import { textForm } from '@/src/utils/text_form';

import { statusText, type Status } from './status';

/** The item page logic publishes on its streams. */
export class StreamStub<T> {
  status?: Status;
  data?: T;
  message?: string;

  constructor({ status, data, message }: { status?: Status; data?: T; message?: string } = {}) {
    this.status = status;
    this.data = data;
    this.message = message;
  }

  toString(): string {
    return (
      `Status : ${statusText(this.status)}` +
      ` \n Message : ${textForm(this.message)}` +
      ` \n Data : ${textForm(this.data)}`
    );
  }
}
