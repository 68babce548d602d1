/*
 * Checks the exact text that `handleError` gives for a failure. Transport failures are wrapped in
 * `TransportFailure` and get a fixed sentence for their kind, while other values get a common
 * prefix followed by their own text form.
 */
import { RecordReadError } from '@/src/data/models/codec';
import { TransportFailure, type TransportProblem } from '@/src/data/remote/transport_failure';
import { DioErrorUtil } from '@/src/dio/dio_error_util';

describe('DioErrorUtil.handleError', () => {
  // Covers the six kinds the switch knows. Only `badStatus` puts a value into its text: status 404
  // ends the sentence with 404.
  it.each<[TransportProblem, string]>([
    [{ kind: 'cancelled' }, 'Request to server was cancelled'],
    [{ kind: 'connectTimeout' }, 'Connection timeout with server'],
    [
      { kind: 'other', cause: new Error('getaddrinfo ENOTFOUND') },
      'Connection to server failed due to internet connection',
    ],
    [{ kind: 'receiveTimeout' }, 'Receive timeout in connection with server'],
    [{ kind: 'badStatus', status: 404 }, 'Received invalid status code: 404'],
    [{ kind: 'sendTimeout' }, 'Send timeout in connection with server'],
  ])('transport failure %o', (problem, text) => {
    expect(DioErrorUtil.handleError(new TransportFailure(problem))).toBe(text);
  });

  // Undefined and null both read as `null`, and an error shows its name before its message.
  it.each<[string, unknown, string]>([
    ['a missing value', undefined, 'Unexpected error occurred \n null'],
    ['null', null, 'Unexpected error occurred \n null'],
    ['a text', 'Gagal', 'Unexpected error occurred \n Gagal'],
    [
      'a decoding error',
      new SyntaxError('Unexpected end of JSON input'),
      'Unexpected error occurred \n SyntaxError: Unexpected end of JSON input',
    ],
    [
      'a reader failure',
      new RecordReadError('idpek: expected an integer'),
      'Unexpected error occurred \n RecordReadError: idpek: expected an integer',
    ],
  ])('any other value: %s', (_case, value, text) => {
    expect(DioErrorUtil.handleError(value)).toBe(text);
  });
});
