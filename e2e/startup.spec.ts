import { expect, test } from './fixtures';

test.describe('start-up request and transport failures', () => {
  test('asks for the association parameters once, form-encoded with the two headers', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await expect
      .poll(async () => (await standin.requests('getParametresAssoByIdAsso')).length)
      .toBe(1);
    // The poll above passes as soon as the first request arrives. This pause lets a repeated one
    // show up before the exact count.
    await page.waitForTimeout(500);
    const requests = await standin.requests('getParametresAssoByIdAsso');
    expect(requests).toHaveLength(1);
    expect(requests[0].headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded',
    });
    // A first start: the build's language.
    expect(requests[0].raw).toBe('fn=getParametresAssoByIdAsso&idAssociacio=57&idioma=ca');
  });

  test('every start-up request leaves in the stored language', async ({
    page,
    standin,
    seedStorage,
  }) => {
    await seedStorage({ langApp: 'es' });
    await page.goto('/');
    await expect(page.locator('app-home .home-grid .tile-title').first()).toHaveText(
      'Establecimientos',
    );
    // This request may leave after the home tiles are drawn, so it is polled for before the log is
    // read.
    await expect
      .poll(async () => (await standin.requests('getInformacioAsso')).length)
      .toBeGreaterThan(0);
    const requests = await standin.requests();
    const startup = requests.filter((r) =>
      ['getInformacioAsso', 'getParametresAssoByIdAsso'].includes(r.fn),
    );
    // Sorting makes the order of arrival irrelevant, while the exact list still fails if either
    // request is sent twice.
    expect(startup.map((r) => r.fn).sort()).toEqual([
      'getInformacioAsso',
      'getParametresAssoByIdAsso',
    ]);
    for (const request of requests.filter((r) => r.server === 'main')) {
      // The second argument to expect puts the request's name in the failure message.
      expect(Object.fromEntries(request.fields)['idioma'], request.fn).toBe('es');
    }
  });

  // The last value is the number the toast shows: 200 for the HTML body, because the HTTP reply
  // itself succeeded, and 0 when no reply came at all.
  for (const [name, script, status] of [
    ['an HTTP 500', { status: 500 }, '500'],
    ['a reply that is not JSON', { body: '<html>maintenance</html>' }, '200'],
    ['an unreachable server', null, '0'],
  ] as const) {
    test(`${name} shows the connection toast in Spanish, which stays until closed`, async ({
      page,
      standin,
    }) => {
      if (script) await standin.script('getParametresAssoByIdAsso', script);
      // Only this request fails, so one toast stands for it (the shell's other start-up requests go through).
      else
        await page.route('**/index.php', (route) =>
          route.request().postData()?.includes('fn=getParametresAssoByIdAsso')
            ? route.abort('connectionrefused')
            : route.continue(),
        );
      await page.goto('/');
      const toast = page
        .locator('ion-toast')
        .filter({ hasText: 'Problemas de conexión con el servidor' });
      await expect(toast).toContainText(
        `Problemas de conexión con el servidor: ${status}, intente más tarde.`,
      );
      // A toast with a short display time would be gone after this wait.
      await page.waitForTimeout(2500);
      await expect(toast).toBeVisible();
      await toast.locator('button').click();
      await expect(toast).toHaveCount(0);
    });
  }
});
