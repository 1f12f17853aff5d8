/*
 * Checks how permissions from an app manifest and library manifests combine, and how the result is
 * judged. Small manifests are built as text and passed straight to the functions, so no Android
 * build is needed.
 */
import { mergedPermissions, permissionProblems, REQUIRED_PERMISSIONS } from './check-android';

const manifest = (...tags: string[]) => `<manifest xmlns:tools="http://schemas.android.com/tools">${tags.join('')}</manifest>`;
const ask = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;

describe('merged Android permissions', () => {
  it.each([
    ['a library asks for the microphone and the app strikes it', [ask('RECORD_AUDIO', ' tools:node="remove"')], [ask('RECORD_AUDIO')], false],
    ['a library asks for the microphone unopposed', [], [ask('RECORD_AUDIO')], true],
  ])('%s', (_name, app, library, present) => {
    expect(mergedPermissions(manifest(...app), [manifest(...library)]).has('android.permission.RECORD_AUDIO')).toBe(present);
  });

  it('names every missing and every forbidden permission', () => {
    // The set lacks one required permission and holds one forbidden one. The exact list expected
    // also fixes the order: missing ones first.
    const merged = new Set([...REQUIRED_PERMISSIONS.filter((p) => !p.endsWith('CAMERA')), 'android.permission.ACCESS_BACKGROUND_LOCATION']);
    expect(permissionProblems(merged)).toEqual([
      'missing android.permission.CAMERA',
      'must not ask for android.permission.ACCESS_BACKGROUND_LOCATION',
    ]);
  });
});
