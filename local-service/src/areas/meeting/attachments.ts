/*
 * Adds files to a meeting's materials or documentation and deletes them again, keeping the
 * description, file name and id in the shared meeting store.
 */
import type { ServiceApi } from '../../service_api';
import { checkFields, plainSuccess, refusal } from './answers';
import { meeting, nextId, state } from './store';
import { parseInteger } from './values';

/** A meeting's materials and documentation. */
export function registerAttachments(api: ServiceApi): void {
  api.endpoint('/upload-lampiran.php', (form) => {
    const bad = checkFields(form, ['phoneNumber', 'meetingId', 'description', 'type', 'file[]']);
    if (bad) return refusal(bad);
    const m = meeting(parseInteger(form.get('meetingId')));
    if (!m) return refusal('Meeting not found', 'failed');
    const type = form.get('type');
    // The type is compared as text, so 1 selects materials and 2 documentation, while 01 is
    // refused.
    if (type !== '1' && type !== '2') return refusal('Unknown attachment type', 'failed');
    const [file, ...more] = form.files();
    if (!file || more.length) return refusal('Exactly one file is uploaded', 'failed');
    // Both lists draw ids from the same attachment sequence, which lets deletion find an entry by
    // id without knowing its meeting or list.
    const entry = {
      idlampiran: nextId('attachment'),
      keterangan: form.get('description') ?? '',
      file: file.filename,
    };
    (type === '1' ? m.materials : m.documentation).push(entry);
    return plainSuccess('File uploaded successfully');
  });

  api.endpoint('/hapus-lampiran.php', (form) => {
    const bad = checkFields(form, ['idlampiran']);
    if (bad) return refusal(bad);
    const id = parseInteger(form.get('idlampiran'));
    for (const m of state.meetings) {
      for (const files of [m.materials, m.documentation]) {
        const index = files.findIndex((a) => a.idlampiran === id);
        if (index >= 0) {
          // Removing the entry changes the list in place, and the immediate return ends both loops
          // before they could go on over it.
          files.splice(index, 1);
          return plainSuccess('File deleted successfully');
        }
      }
    }
    return refusal('File not found', 'failed');
  });
}
