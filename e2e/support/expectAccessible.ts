import { expect, type Page } from '@playwright/test';

import { animationsDone } from './animations';
import { axeFindings, type Finding } from './axe';

/**
 * Contrasts the palette prescribes, taken as they are drawn. Each is one pair
 * of colours (foreground on background) in the one place it is used; any other
 * contrast finding fails.
 */
const PRESCRIBED_CONTRASTS: { fg: string; bg: string; where: string }[] = [
  // White titles on the tint (#26d07c): every enabled kit button ("Sign in", "Conclude job", "Save" ...).
  { fg: '#ffffff', bg: '#26d07c', where: 'white text on the tint of the kit buttons' },
  // The kit's Title is drawn in the tint: "Session expired" on the light sheet.
  { fg: '#26d07c', bg: '#ffffff', where: 'titles in the tint on the light scheme' },
  // The light scheme's placeholder colour on its input background: "Select..." in select and date fields.
  { fg: '#6d776e', bg: '#f6f6f6', where: 'placeholder text in the light input boxes' },
  // The settings' Info rows (server, user name, version) are drawn in the palette's icon colour (#7C7C7D).
  { fg: '#7c7c7d', bg: '#ffffff', where: 'the Info rows of the light settings sheet' },
  // A chip that is on is drawn filled grey (the palette's icon grey) with white text: archive switches, material tabs.
  { fg: '#ffffff', bg: '#7c7c7d', where: 'white text on the chips that are on' },
];

const isPrescribedContrast = (finding: Finding) =>
  finding.rule === 'color-contrast' &&
  PRESCRIBED_CONTRASTS.some(
    (pair) => pair.fg === finding.colours?.fg.toLowerCase() && pair.bg === finding.colours?.bg.toLowerCase(),
  );

/** Runs axe over the page as it is now; what it finds beyond the allowances fails the test at its end. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // Colours are measured as they end up, not halfway through a sheet's fading in.
  await animationsDone(page);
  const findings = (await axeFindings(page)).filter((finding) => !isPrescribedContrast(finding));
  expect.soft(findings, `axe on ${where}`).toEqual([]);
}
