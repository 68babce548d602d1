import { int, record, text, type Infer } from '@/src/data/models/codec';

const ActivityTeamResponseCodec = record({
  phoneNumber1: int(),
  nama: text(),
  jenis_kelamin: text(),
  avatar: text(),
  link: text(),
});

/** One member of the signed-in user's team ("my self" marks the user's own row). */
export const ActivityTeamResponse = {
  ...ActivityTeamResponseCodec,
  /** Reads JSON text that must hold an object (the "team" item of a push message). */
  fromJsonString(json: string): ActivityTeamResponse {
    return ActivityTeamResponseCodec.fromJsonText(json);
  },
};
export type ActivityTeamResponse = Infer<typeof ActivityTeamResponseCodec>;
