// A record with a field of every kind, for the codec's tests.
import { any, bool, date, int, list, nested, real, record, text } from '@/src/data/models/codec';

export const Member = record({ id: int(), name: text() });

export const Probe = record({
  title: text(),
  count: int(),
  ratio: real(),
  active: bool(),
  extra: any(),
  start: date(),
  member: nested(Member),
  members: list(nested(Member)),
});
