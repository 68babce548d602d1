import type { ServiceApi } from '../service_api';

/** The address of the online room page, which links to the meeting app. */
export const MEETING_ROOM_PAGE = '/pages/meeting-room.html';
export const AGENDA_PAGE = '/pages/agenda.html';
/** A page that tries to leave the frame it is shown in. */
export const NOTICE_PAGE = '/pages/notice.html';
export const MEETING_APP_LINK = 'zoomus://zoom.us/join?confno=8123456789';

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.5}a{display:block;margin:12px 0}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;
}

/**
 * Pages of the web site that the service's answers link to (a meeting's
 * online room), for the in-app web page.
 */
export function registerSitePages(api: ServiceApi): void {
  api.sitePage(MEETING_ROOM_PAGE, () =>
    page(
      'Online meeting room',
      `<p>Safety briefing, 09:00 to 10:00.</p>
<a href="${AGENDA_PAGE}">Meeting agenda</a>
<a href="${MEETING_APP_LINK}">Join in the meeting app</a>
<a href="${MEETING_APP_LINK.replace('zoomus', 'ZOOMUS')}">Join (capital scheme)</a>
<a href="file:///etc/hosts">Local file</a>`,
    ),
  );
  api.sitePage(NOTICE_PAGE, () =>
    page(
      'Notice board',
      `<a href="${AGENDA_PAGE}" target="_top">Agenda over the whole window</a>
<a href="${AGENDA_PAGE}" target="_blank">Agenda in a new window</a>
<button type="button" onclick="top.location.href='${AGENDA_PAGE}'">Leave by script</button>
<a href="${AGENDA_PAGE}">Agenda here</a>
<script>window.open('${AGENDA_PAGE}', '_blank');</script>`,
    ),
  );
  api.sitePage(AGENDA_PAGE, () =>
    page('Meeting agenda', '<ol><li>Site safety</li><li>Pump review</li></ol>'),
  );
}
