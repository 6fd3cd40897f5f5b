/*
 * Checks how dotted versions compare, how that comparison turns into an update need, and which
 * alert the need raises. The two tables call the plain functions directly. The last test goes
 * through the injected VersionCheck with device fakes, whose overlays keep the alerts that were
 * created.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideDeviceFakes } from '../../../testing/fakes';
import { VersionCheck, updateNeed } from './version-check';
import { isVersionLower } from './version-compare';

describe('version check', () => {
  // Numeric comparison puts 1.10 above 1.9, where a text comparison would not. 1a.5 reads as 0.5,
  // so it is lower than 0.9 and 1.0 is not lower than it.
  it.each([
    ['1.2', '1.2.0', false],
    ['1.2', '1.3', true],
    ['1.10', '1.9', false],
    ['1.9', '1.10', true],
    ['2.0.1', '2.0', false],
    ['2.0.1', '2.0.1', false],
    ['1a.5', '0.9', true],
    ['1.0', '1a.5', false],
    ['', '0.0.1', true],
    ['3', '3.0.0.1', true],
  ])('%s lower than %s: %s', (a, b, lower) => {
    expect(isVersionLower(a, b)).toBe(lower);
  });

  // 1.1 is below both bounds and still gives required, because the minimum is tested before the
  // maximum.
  it.each([
    ['1.2', '1.2.0', '1.3', 'optional'],
    ['1.1', '1.2.0', '1.3', 'required'],
    ['2.0.1', '2.0', '2.0.1', 'none'],
    // An installed version that could not be read: nothing to compare, so no lock-out.
    ['', '1.0', '2.0', 'none'],
    [' ', '1.0', '2.0', 'none'],
  ])('installed %s with min %s and max %s: %s', (installed, min, max, need) => {
    expect(updateNeed(installed, { platform: 'android', min, max })).toBe(need);
  });

  it("shows its alerts through the app's one alert controller: blocking below the minimum, none when current", async () => {
    const fakes = provideDeviceFakes();
    TestBed.configureTestingModule({ providers: [provideTranslateService(), ...fakes.providers] });
    const check = TestBed.inject(VersionCheck);
    await check.checkAppVersion(
      '2.0.1',
      { platform: 'android', min: '2.0', max: '2.0.1' },
      'market://x',
    );
    expect(fakes.overlays.alerts).toEqual([]);
    await check.checkAppVersion(
      '1.1',
      { platform: 'android', min: '1.2', max: '1.3' },
      'market://x',
    );
    // The list spans both calls, so a length of one also shows that the current version added
    // nothing.
    expect(fakes.overlays.alerts).toHaveLength(1);
    expect(fakes.overlays.alerts[0]).toMatchObject({
      header: 'version.required.header',
      backdropDismiss: false,
    });
  });
});
