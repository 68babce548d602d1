/** @jest-environment node */
import { RecordReadError } from '@/src/data/models/codec';
import { AreaApi } from '@/src/data/remote/api/area_api';
import { TransportFailure } from '@/src/data/remote/transport_failure';
import { NetworkModule } from '@/src/di/network_module';
import { fakeDeviceServices } from '@/test/fakes/device_services';
import { useStandIn } from '@/test/stand_in';

/**
 * Both the captured requests and the altered answers go through this handle. The tests that alter
 * an answer do so before calling getListArea.
 */
const service = useStandIn();
let api: AreaApi;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(() => {
  // The client is put together by NetworkModule with fake device services, so these tests also
  // cover how provideDio feeds provideDioClient.
  const network = new NetworkModule(fakeDeviceServices());
  api = new AreaApi(network.provideDioClient(network.provideDio()));
});

describe('getListArea', () => {
  it('sends the token alone and reads the areas with status "I"', async () => {
    const answer = await api.getListArea();
    const sent = await service.last();
    expect(sent.path).toBe('/services/plavik/area.php');
    // The whole form is compared, so an extra field fails the test as surely as a missing token.
    expect(sent.form).toEqual([
      { kind: 'field', name: 'token', value: 'c3RhbmQtaW4tYWNjZXNzLXRva2VuLTAx' },
    ]);
    expect(answer.status).toBe('I');
    expect(answer.total).toBe(4);
    expect(answer.data?.[0]).toEqual({ areaId: 'PE-JKT', areaName: 'PT Plavik Energi/Jakarta' });
    expect(answer.data).toHaveLength(4);
  });

  it('reads an answer without rows as it stands', async () => {
    // A total of 3 beside an empty list shows that total is taken from the answer and not counted
    // from the rows. The empty list also stays a list and does not turn into undefined.
    await service.fault('/area.php', { body: { status: 'I', total: 3, data: [], message: 'x' } });
    const answer = await api.getListArea();
    expect(answer).toMatchObject({ status: 'I', total: 3, data: [], message: 'x' });
  });

  // Each row names the error class it expects. An answer that arrives but has a field of the wrong
  // type gives RecordReadError, while a 404 gives TransportFailure, so callers can tell the two
  // apart.
  it.each([
    [
      'an area id as a number',
      { wrongType: { path: 'data', value: [{ areaId: 1 }] } },
      RecordReadError,
    ],
    ['"total" as text', { wrongType: { path: 'total', value: '4' } }, RecordReadError],
    ['a bad status', { status: 404 }, TransportFailure],
  ])('fails on %s', async (_case, fault, kind) => {
    await service.fault('/area.php', fault);
    await expect(api.getListArea()).rejects.toBeInstanceOf(kind);
  });
});
