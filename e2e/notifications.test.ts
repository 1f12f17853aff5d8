// The owner's notification log in the browser: filter, mark read, delete two by selection.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_IDS } from '../sandbox/seed';
import { e2eTest } from './harness';
import { unnamedControls } from './a11y';

/** Signs the owner in the way the app keeps a session on the web: the secure store's keys in sessionStorage. */
async function signInOwner(page: Page, token: string) {
  const user = { id: DEMO_IDS.ravi, fullName: 'Ravi Kumar', primaryMobile: '9876543210', account_status: 'active' };
  await page.context().addInitScript(
    ({ token, user }) => {
      window.sessionStorage.setItem('authToken', token);
      window.sessionStorage.setItem('userData', JSON.stringify(user));
    },
    { token, user },
  );
}

async function longPress(page: Page, name: string) {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  assert.ok(box, `no row "${name}"`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

e2eTest('the owner filters the log, marks one read and deletes two by selection', async ({ page, sandbox, openApp, screenshot, assertNoPageErrors }) => {
  await signInOwner(page, sandbox.issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
  await openApp('/notifications');
  await page.getByRole('button', { name: 'New booking in Chennai, Unread', exact: true }).waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('notifications-log');

  // Unread only.
  await page.getByRole('tab', { name: 'Unread' }).click();
  await page.getByRole('button', { name: 'Trip completed', exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('tab', { name: 'Unread' }).getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByRole('button', { name: /, Unread$/ }).count(), 3);
  assert.deepEqual(sandbox.findRequests('GET', '/api/notifications/log').map((r) => r.query.filter), ['all', 'unread']);

  // Marking one read keeps it listed, without its unread mark.
  await page.getByRole('button', { name: 'Assign a driver, Unread', exact: true }).click();
  await page.getByRole('button', { name: 'Assign a driver', exact: true }).waitFor();
  assert.equal(sandbox.state.notificationLog.find((n) => n.id === 7002)?.is_read, true);

  // Two chosen in selection mode, then deleted after the confirmation.
  await longPress(page, 'New booking in Chennai, Unread');
  await page.getByRole('checkbox', { name: 'New booking in Chennai, Unread' }).waitFor();
  await page.getByRole('checkbox', { name: 'Urgent booking nearby, Unread' }).click();
  await page.getByText('2 selected').waitFor();
  assert.deepEqual(await unnamedControls(page), []);
  await screenshot('notifications-selection');
  await page.getByRole('button', { name: 'Delete Selected' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete Notifications' });
  await dialog.getByText('Delete 2 selected notification(s)?').waitFor();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();

  await page.getByRole('button', { name: 'Mark all as read' }).waitFor();
  await page.getByRole('button', { name: 'Urgent booking nearby, Unread' }).waitFor({ state: 'detached' });
  assert.deepEqual(sandbox.findRequests('POST', '/api/notifications/log/bulk-delete').map((r) => r.body), [{ ids: [7001, 7006] }]);
  assert.deepEqual(sandbox.state.notificationLog.map((n) => n.id), [7002, 7003, 7004, 7005]);
  assert.equal(await page.getByRole('checkbox').count(), 0);
  // Under "Unread" nothing is left; the entry marked read shows only after the next load.
  await page.getByText('No notifications here yet').waitFor();
  assertNoPageErrors();
});
