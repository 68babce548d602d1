/**
 * The refusal of a meeting cancellation whose link does not lead to this
 * app's own web site; nothing was sent. The api throws it, page logic shows
 * its message.
 */
export class CancelLinkError extends Error {
  constructor(readonly link: unknown) {
    super('The cancel link of this meeting does not lead to the meeting service');
    this.name = 'CancelLinkError';
  }
}
