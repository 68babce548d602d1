import type { ServiceApi } from '../service_api';

/** A diagnostic endpoint that answers with the form it received. */
export function registerEcho(api: ServiceApi): void {
  api.endpoint('/echo.php', (form) => ({
    status: 'success',
    data: form.entries,
    message: 'echo',
  }));
}
