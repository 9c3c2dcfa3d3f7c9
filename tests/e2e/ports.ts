// Each checkout can run its browser tests beside another: E2E_SLOT picks distinct ports.
export function e2ePorts(): { slot: number; appPort: number; auditPort: number } {
  const slot = Number(process.env.E2E_SLOT ?? 0);
  return { slot, appPort: 4173 + slot * 100, auditPort: 8787 + slot * 100 };
}
