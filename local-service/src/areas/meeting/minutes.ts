/*
 * Registers the endpoints that add, edit, delete and close minutes and their follow-ups, all held
 * in the shared in-memory meeting state. Each handler checks the form's fields, looks up the
 * record, then changes it in place and answers with a plain success. Those that save values also
 * read them through a helper that returns either the parsed values or a refusal text. The change
 * always comes last, so a refused form leaves the records as they were.
 */
import type { ServiceApi } from '../../service_api';
import type { Form } from '../../forms';
import { checkFields, plainSuccess, refusal } from './answers';
import { followUp, meeting, minutesItem, nextId } from './store';
import { nowText, parseDay, parseInteger } from './values';

/** Minutes items and their follow-ups. */
export function registerMinutes(api: ServiceApi): void {
  const minutesFields = ['phoneNumber', 'topic', 'issue', 'target', 'pic'];

  // Returns a text when a value is refused and an object otherwise, so callers tell the two apart
  // with typeof. It reads the topic without testing for undefined, which is why checkFields has to
  // run first. Trimming serves only the blank test; the topic is stored as sent.
  function readMinutes(form: Form) {
    const target = parseDay(form.get('target'));
    const writer = parseInteger(form.get('phoneNumber'));
    if (!target) return 'Invalid target date';
    if (writer === undefined) return 'Invalid phone number';
    if (!form.get('topic')!.trim()) return 'The minutes need a topic';
    return { target, writer };
  }

  api.endpoint('/input-notulen.php', (form) => {
    const bad = checkFields(form, ['meetingId', ...minutesFields], ['idnotulen']);
    if (bad) return refusal(bad);
    const m = meeting(parseInteger(form.get('meetingId')));
    if (!m) return refusal('Meeting not found', 'failed');
    const values = readMinutes(form);
    if (typeof values === 'string') return refusal(values, 'failed');
    m.minutes.push({
      idnotulen: nextId('minutes'),
      topic: form.get('topic')!,
      isues: form.get('issue')!,
      target: values.target,
      pic: form.get('pic')!,
      status: 'Open',
      by: values.writer,
      followUps: [],
    });
    return plainSuccess('Minutes saved successfully');
  });

  api.endpoint('/edit-notulen.php', (form) => {
    const bad = checkFields(form, ['idnotulen', ...minutesFields]);
    if (bad) return refusal(bad);
    const found = minutesItem(parseInteger(form.get('idnotulen')));
    if (!found) return refusal('Minutes not found', 'failed');
    // Lower-casing lets "Open" and "open" both count as open, since seeded records bring their own
    // status text.
    if (found.item.status.toLowerCase() !== 'open')
      return refusal('The minutes are closed', 'failed');
    const values = readMinutes(form);
    if (typeof values === 'string') return refusal(values, 'failed');
    // Only these four properties change: the id, status, follow-ups and original writer stay, even
    // when the form carries another phone number.
    Object.assign(found.item, {
      topic: form.get('topic')!,
      isues: form.get('issue')!,
      target: values.target,
      pic: form.get('pic')!,
    });
    return plainSuccess('Minutes updated successfully');
  });

  api.endpoint('/hapus-notulen.php', (form) => {
    const bad = checkFields(form, ['idnotulen']);
    if (bad) return refusal(bad);
    const found = minutesItem(parseInteger(form.get('idnotulen')));
    if (!found) return refusal('Minutes not found', 'failed');
    // The lookup returns the stored object itself, so comparing by identity drops exactly that
    // item. Its follow-ups are nested inside it and go with it.
    found.meeting.minutes = found.meeting.minutes.filter((n) => n !== found.item);
    return plainSuccess('Minutes deleted successfully');
  });

  api.endpoint('/close-notulen.php', (form) => {
    const bad = checkFields(form, ['idnotulen']);
    if (bad) return refusal(bad);
    const found = minutesItem(parseInteger(form.get('idnotulen')));
    if (!found) return refusal('Minutes not found', 'failed');
    // Closing blocks later edits of the item and adding or editing its follow-ups. Closing it a
    // second time succeeds and changes nothing.
    found.item.status = 'Closed';
    return plainSuccess('Minutes closed successfully');
  });

  // --- follow-ups ---

  const followUpFields = ['phoneNumber', 'komentar', 'progress', 'target', 'pic'];

  function readFollowUp(form: Form) {
    const target = parseDay(form.get('target'));
    const writer = parseInteger(form.get('phoneNumber'));
    const progress = parseInteger(form.get('progress'));
    if (!target) return 'Invalid target date';
    if (writer === undefined) return 'Invalid phone number';
    // Progress is a whole number from 1 to 100: "100" passes, while "0", "101" and "12.5" are
    // refused.
    if (progress === undefined || progress < 1 || progress > 100) return 'Invalid progress';
    const files = form.files();
    if (files.length > 1) return 'At most one file is uploaded';
    // Just the file's name is kept. It is undefined without an upload, which lets adding store an
    // empty text and editing keep the earlier name.
    return { target, writer, progress, file: files[0]?.filename };
  }

  api.endpoint('/input-tl.php', (form) => {
    const bad = checkFields(form, ['idnotulen', ...followUpFields], ['file[]']);
    if (bad) return refusal(bad);
    const found = minutesItem(parseInteger(form.get('idnotulen')));
    if (!found) return refusal('Minutes not found', 'failed');
    if (found.item.status.toLowerCase() !== 'open')
      return refusal('The minutes are closed', 'failed');
    const values = readFollowUp(form);
    if (typeof values === 'string') return refusal(values, 'failed');
    found.item.followUps.push({
      idtl: nextId('followUp'),
      isues: form.get('komentar')!,
      target: values.target,
      pic: form.get('pic')!,
      progpresentage: values.progress,
      file: values.file ?? '',
      by: values.writer,
      posted: nowText(),
    });
    return plainSuccess('Follow-up saved successfully');
  });

  api.endpoint('/edit-tl.php', (form) => {
    const bad = checkFields(form, ['idtl', ...followUpFields], ['idnotulen', 'file[]']);
    if (bad) return refusal(bad);
    const found = followUp(parseInteger(form.get('idtl')));
    if (!found) return refusal('Follow-up not found', 'failed');
    // The status tested belongs to the minutes item that holds the follow-up; a follow-up has no
    // status of its own.
    if (found.item.status.toLowerCase() !== 'open')
      return refusal('The minutes are closed', 'failed');
    const values = readFollowUp(form);
    if (typeof values === 'string') return refusal(values, 'failed');
    // With "a.pdf" stored and no new upload, the file stays "a.pdf". The writer and the posted
    // time are also left as first saved.
    Object.assign(found.entry, {
      isues: form.get('komentar')!,
      target: values.target,
      pic: form.get('pic')!,
      progpresentage: values.progress,
      file: values.file ?? found.entry.file,
    });
    return plainSuccess('Follow-up updated successfully');
  });

  api.endpoint('/hapus-tl.php', (form) => {
    const bad = checkFields(form, ['idtl']);
    if (bad) return refusal(bad);
    const found = followUp(parseInteger(form.get('idtl')));
    if (!found) return refusal('Follow-up not found', 'failed');
    found.item.followUps = found.item.followUps.filter((f) => f !== found.entry);
    return plainSuccess('Follow-up deleted successfully');
  });
}
