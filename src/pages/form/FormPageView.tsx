// Placeholder of the audit form view.
import type { PageEntry } from '../../app/navigator';
import type { FormPage } from './FormPage';

export function FormPageView({ page }: { entry: PageEntry; page: FormPage }) {
  return (
    <main>
      <h1>Audit form</h1>
      <p>Auditor id: {String(page.auditorId)}</p>
      <p>Customer id: {String(page.customerId)}</p>
      <p>City: {page.city}</p>
    </main>
  );
}
