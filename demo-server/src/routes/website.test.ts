/*
 * Requests pages from one running demo server and checks the status, content type and pieces of
 * the returned HTML. The tests only read, so they can share the server that starts before the
 * first of them and closes after the last.
 */
import { startTestServer, type TestServer } from '../testSupport';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('website pages', () => {
  it.each([
    ['/website/terms-conditions-mobile-app/', 'Terms and conditions of the mobile app'],
    ['/website/privacy-policy-mobile-app/', 'Privacy policy of the mobile app'],
    ['/website/techniques/femoral-nerve-block', 'Femoral nerve block'],
    ['/website/references/textbook-2021', 'Textbook 2021'],
    ['/website/shop/ebooks/compendium/', 'Compendium'],
  ])('%s is an HTML page titled "%s"', async (path, title) => {
    const answer = await server.send(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.text).toContain(`<h1>${title}</h1>`);
  });

  it('a technique page carries its course\'s steps', async () => {
    const answer = await server.send('/website/techniques/femoral-nerve-block/');
    expect(answer.text).toContain('<ol><li>Identify the artery and the nerve under the fascia iliaca</li>');
  });

  it('an address with markup in it is refused as a page, never echoed', async () => {
    // Decoded, the address holds angle brackets and parentheses, which the slug pattern does not
    // admit, so the fixed not-found page is sent and no title is built from the address.
    const answer = await server.send('/website/%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.text).not.toContain('<script>');
  });
});
