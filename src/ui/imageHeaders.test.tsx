/*
 * Checks which picture addresses receive the Basic credential and which reach the image loader at
 * all, then how the image component shows loading and failure. The credential is first tried
 * against a real local server, then the address rules are run as a table with a fixed list of
 * origins. The component tests fire the load and error events by hand, so no picture is fetched
 * there.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { PICTURES } from '../../demo-server/src/fixtures';
import { startDemoServer } from '../../demo-server/src/server';
import { config } from '../config';
import { nodeFetch } from '../test/testApi';
import { imageHeaders, originOf, withImageHeaders } from './imageHeaders';
import { LoadingImage } from './LoadingImage';

/**
 * Passed explicitly to withImageHeaders, so the table's results don't depend on the configured
 * origins.
 */
const media = ['http://127.0.0.1:4010', 'https://cdn.example.org'];

describe('the picture credential', () => {
  it('opens a guarded picture of the media host, which refuses it without', async () => {
    // Port 0 lets the system pick a free port, which is why the address is read from server.url.
    // The server gets the same key that imageHeaders is built from.
    const server = await startDemoServer({ port: 0, apiKey: config.apiKey });
    try {
      const picture = `${server.url}/media/${Object.keys(PICTURES)[0]}.png`;
      const fetchPicture = nodeFetch();
      const withCredential = await fetchPicture(picture, imageHeaders);
      expect([withCredential.status, withCredential.headers.get('content-type')]).toEqual([200, 'image/png']);
      expect((await withCredential.arrayBuffer()).byteLength).toBeGreaterThan(0);
      // The same GET without the header, so the 401 can only come from the absent credential.
      const without = await fetchPicture(picture, { method: 'GET' });
      // Read every answer in full: an unread body holds its connection open past the test.
      await without.arrayBuffer();
      expect(without.status).toBe(401);
    } finally {
      await server.close();
    }
  });

  // Address, whether it receives the credential, whether it reaches the image loader at all.
  it.each<[string, boolean, boolean]>([
    ['http://127.0.0.1:4010/media/a.png', true, true],
    ['HTTP://127.0.0.1:4010/media/a.png', true, true],
    ['https://cdn.example.org/x.png', true, true],
    ['https://cdn.example.org:443/x.png', true, true],
    ['https://CDN.example.org/x.png', true, true],
    ['http://localhost:4010/media-open/a.png', false, true],
    ['http://127.0.0.1:4011/media/a.png', false, true],
    ['http://cdn.example.org/x.png', false, true],
    ['https://cdn.example.org.evil.test/x.png', false, true],
    ['https://evil.test/?next=https://cdn.example.org/', false, true],
    ['https://cdn.example.org@evil.test/x.png', false, true],
    ['https://user:pw@cdn.example.org/x.png', false, true],
    ['//cdn.example.org/x.png', false, false],
    ['/media/a.png', false, false],
    ['file:///media/a.png', false, false],
    ['', false, false],
    ['data:image/png;base64,AAAA', false, false],
    ['javascript:alert(1)', false, false],
    ['content://media/external/images/1', false, false],
  ])('%s receives it: %s, loads: %s', (uri, credential, loads) => {
    const source = withImageHeaders({ uri }, media);
    expect(source.uri).toBe(loads ? uri : undefined);
    expect(source.headers !== undefined).toBe(credential);
    if (credential) expect(source.headers).toEqual(imageHeaders.headers);
  });

  it('gives no address for an address that is not text', () => {
    expect(withImageHeaders({ uri: 42 }, media)).toEqual({});
    expect(withImageHeaders(null, media)).toEqual({});
  });

  it('normalises origins as browsers do', () => {
    // The host is lowered and 443 dropped as the https default; the IPv6 case below keeps its
    // brackets and its port, and an address without "://" has no origin.
    expect(originOf('https://Example.org:443/a')).toBe('https://example.org');
    expect(originOf('http://[::1]:4010/a')).toBe('http://[::1]:4010');
    expect(originOf('javascript:alert(1)')).toBeNull();
  });
});

describe('LoadingImage', () => {
  // Built on a configured origin because LoadingImage is given no list here, so the credential is
  // expected in its source.
  const mediaUri = `${config.mediaOrigins[0]}/media/a.png`;

  /** The source the image view was given (the native view takes a list of sources). */
  function imageSource() {
    const given: unknown = screen.getByTestId('loading-image').props.source;
    return (Array.isArray(given) ? given[0] : given) as { uri?: string; headers?: Record<string, string> };
  }

  it('shows a spinner until the picture has loaded, and never again', async () => {
    await renderAsync(<LoadingImage source={{ uri: mediaUri }} style={{ width: 100, height: 50 }} />);
    expect(screen.getByTestId('loading-image-spinner')).toBeTruthy();
    expect(imageSource()).toEqual({ uri: mediaUri, headers: imageHeaders.headers });

    await fireEventAsync(screen.getByTestId('loading-image'), 'load', {
      nativeEvent: { source: { width: 1, height: 1 } },
    });
    expect(screen.queryByTestId('loading-image-spinner')).toBeNull();

    // Once a picture has loaded, even a new address must not bring the spinner back. The new host
    // is not a media origin, so its source must also carry no headers.
    await screen.rerenderAsync(
      <LoadingImage source={{ uri: 'https://elsewhere.test/b.png' }} style={{ width: 100 }} />,
    );
    expect(screen.queryByTestId('loading-image-spinner')).toBeNull();
    expect(imageSource()).toEqual({ uri: 'https://elsewhere.test/b.png' });
  });

  it.each([undefined, 42, '', 'javascript:alert(1)', 'file:///etc/passwd', '/relative.png'])(
    'says the picture failed, with no spinner, for the address %p',
    async (uri) => {
      await renderAsync(<LoadingImage source={{ uri }} style={{ width: 10, height: 10 }} />);
      // withImageHeaders gives a source without an address, so the failure text has to appear
      // without waiting for an error event.
      expect(imageSource()).toEqual({});
      expect(screen.getByText('The picture could not be loaded.')).toBeTruthy();
      expect(screen.queryByTestId('loading-image-spinner')).toBeNull();
    },
  );

  it('swaps the spinner for the failure text when the request fails, and tries a new address afresh', async () => {
    await renderAsync(<LoadingImage source={{ uri: mediaUri }} style={{ width: 100, height: 50 }} />);
    await fireEventAsync(screen.getByTestId('loading-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('loading-image-spinner')).toBeNull();
    expect(screen.getByText('The picture could not be loaded.')).toBeTruthy();

    // No picture has loaded yet in this test, so the new address must show the spinner again, and
    // the earlier failure must not stick to it.
    await screen.rerenderAsync(<LoadingImage source={{ uri: 'https://elsewhere.test/b.png' }} style={{ width: 100 }} />);
    expect(screen.getByTestId('loading-image-spinner')).toBeTruthy();
    expect(screen.queryByText('The picture could not be loaded.')).toBeNull();
  });
});
