// An axe-core scan of what is on screen. Every rule counts, with one kind of exception:
// colour contrast between colours the app's look fixes (listed below by colour, with
// where they appear). Any other finding fails the scan.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

interface ContrastException {
  /** Text colour and background colour, as axe reports them (#rrggbb). */
  readonly foreground: string;
  readonly background: string;
  readonly where: string;
}

/** Colour pairs the app's fixed look sets, below the contrast that WCAG AA asks for. */
const KNOWN_CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    foreground: '#ffffff',
    background: '#f44336',
    where: 'white on red: the cancel buttons of the search and form dialogs, failed section titles',
  },
  {
    foreground: '#ffffff',
    background: '#4caf50',
    where: 'white on green: the search and continue buttons, passed section titles',
  },
  {
    foreground: '#ffffff',
    background: '#f39da0',
    where: 'white on the red accent at half opacity: the "no" of the new-month question',
  },
  {
    foreground: '#ff5252',
    background: '#e6e8ee',
    where: "red accent on the dialog surface: the message dialog's title",
  },
  {
    foreground: '#f44336',
    background: '#e6e8ee',
    where: "red on the dialog surface: the leave dialog's title",
  },
];

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type AxeNode = AxeResults['violations'][number]['nodes'][number];

function contrastColours(node: AxeNode): { foreground: string; background: string } | null {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return null;
  return { foreground: data.fgColor.toLowerCase(), background: data.bgColor.toLowerCase() };
}

function isKnownContrast(node: AxeNode): boolean {
  const colours = contrastColours(node);
  return (
    colours !== null &&
    KNOWN_CONTRAST_EXCEPTIONS.some(
      (e) => e.foreground === colours.foreground && e.background === colours.background,
    )
  );
}

/** Waits for page and dialog transitions to end: a half-faded screen has no true colours. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Scans the page as it stands; every finding but a known contrast exception fails (softly). */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const findings = results.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !(violation.id === 'color-contrast' && isKnownContrast(node)))
      .map((node) => {
        const colours = violation.id === 'color-contrast' ? contrastColours(node) : null;
        const detail = colours ? ` (${colours.foreground} on ${colours.background})` : '';
        return `${violation.id}${detail}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`;
      }),
  );
  expect.soft(findings, `accessibility findings on ${screen}`).toEqual([]);
}
