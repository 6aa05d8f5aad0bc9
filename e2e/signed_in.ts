import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The seed's demo account (server/fixtures/account.json). */
export const DEMO = {
  email: 'demo.user@corvane.example',
  password: 'Demo@12345',
  name: 'Demo User',
} as const;

/** The seed's second account, for journeys of two people or of another person on the same phone. */
export const SECOND = { email: 'second.user@corvane.example', password: 'Second@12345' } as const;

/**
 * Opens the app signed in as the demo user (or another seeded account): signs in at the stand-in and stores
 * the reply under the preference "user", the way sign-in leaves it; the splash
 * then restores the session. Ends on Home.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  password: string = DEMO.password,
  email: string = DEMO.email,
) {
  const login = await request.post('/api/auth/login', { data: { email, password } });
  expect(login.ok(), 'sign-in at the stand-in').toBe(true);
  const record = await login.text();
  await page.goto('/');
  // The web preference store keeps each value as JSON text under "prefs:".
  await page.evaluate((text) => localStorage.setItem('prefs:user', JSON.stringify(text)), record);
  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  return JSON.parse(record) as { data: { token: string } };
}
