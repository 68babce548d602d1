/**
 * The kind of a meeting file. Each value is the index of the meeting detail's
 * tab that lists that kind (0 materials, 1 minutes, 2 documentation,
 * 3 attendees), so no kind has the index 1.
 */
export enum MeetingProperties {
  Material = 0,
  Documentation = 2,
}
