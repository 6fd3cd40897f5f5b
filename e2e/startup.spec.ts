import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('asks for the association parameters once, form-encoded with the two headers', async ({ page, standin }) => {
    await page.goto('/');
    await expect.poll(async () => (await standin.requests('getParametresAssoByIdAsso')).length).toBe(1);
    await page.waitForTimeout(500);
    const [request] = await standin.requests('getParametresAssoByIdAsso');
    expect(await standin.requests('getParametresAssoByIdAsso')).toHaveLength(1);
    expect(request.headers).toEqual({ accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' });
    expect(request.raw).toMatch(/^fn=getParametresAssoByIdAsso&idAssociacio=57&idioma=(ca|es)$/);
  });
});
