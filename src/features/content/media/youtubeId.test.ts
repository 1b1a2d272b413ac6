/*
 * Checks youtubeVideoId against addresses that hold an id, values that hold none, and long
 * repetitive addresses that must still be read quickly. The valid rows share one id constant, so a
 * single expected value serves the whole first table. The speed check builds its input at a chosen
 * size, so it can try one large read and also measure how the cost grows.
 */
import { growthBeyondLinear } from '../../../test/linearGrowth';

import { youtubeVideoId } from './youtubeId';

const ID = 'Zx9Kc3mN1pQ';

// In the row with the id at its end, the filler is 29 characters repeated 350 times, 10,150 in
// all. Each "youtu" in it is followed by "&", so neither host matches and the scan moves on to the
// real link.
describe('the YouTube video id of an address', () => {
  it.each([
    ['short link', `https://youtu.be/${ID}`],
    ['short link shared with ?si=', `https://youtu.be/${ID}?si=Ab12Cd34Ef56Gh78`],
    ['short link with a start time', `https://youtu.be/${ID}?t=42`],
    ['embed', `https://www.youtube.com/embed/${ID}`],
    ['embed with parameters', `https://www.youtube.com/embed/${ID}?rel=0&autoplay=1`],
    ['old player', `http://www.youtube.com/v/${ID}?version=3`],
    ['watch page', `https://www.youtube.com/watch?v=${ID}`],
    ['watch page, & and more parameters', `https://www.youtube.com/watch?v=${ID}&t=42s&list=PL123`],
    ['watch page shared with &si=', `https://www.youtube.com/watch?v=${ID}&si=Ab12Cd34Ef56Gh78`],
    ['watch page with a fragment', `https://www.youtube.com/watch?v=${ID}#t=30`],
    ['mobile watch page', `https://m.youtube.com/watch?v=${ID}`],
    ['no scheme', `youtube.com/watch?v=${ID}`],
    ['user page: the id at the end', `https://www.youtube.com/user/SomeChannel#p/a/u/1/${ID}`],
    ['user page: the last id wins', `https://www.youtube.com/user/Aaaaaaaaaaaaaaa/${ID}`],
    ['screening room', `https://www.youtube.com/ytscreeningroom?v=${ID}`],
    ['resort page', `https://www.youtube.com/sandalsResorts#u/2/a/54B8C800269D7C1B/0/${ID}`],
    ['the first form in the address wins', `https://youtu.be/${ID} https://youtu.be/Other000001`],
    ['a 10 kB address with the id up front', `https://www.youtube.com/watch?v=${ID}&${'x=1&'.repeat(2500)}`],
    [
      'a 10 kB address with the id at its end',
      `${'https://example.org/?q=youtu&'.repeat(350)} youtu.be/${ID}`,
    ],
  ])('%s gives the 11-character id', (_form, url) => {
    expect(youtubeVideoId(url)).toBe(ID);
  });

  it.each([
    ['empty', ''],
    ['not text', 42],
    ['missing', undefined],
    ['another video site', 'https://vimeo.com/76979871'],
    ['another video site with an id-like path', `https://videos.example.org/embed/${ID}`],
    ['the host in capitals', `https://YOUTU.BE/${ID}`],
    ['the main host in capitals', `https://www.YouTube.com/watch?v=${ID}`],
    ['a 10-character id', 'https://youtu.be/Zx9Kc3mN1p'],
    ['a 12-character id', `https://youtu.be/${ID}Q`],
    ['a "/" inside the id', 'https://youtu.be/Zx9Kc/3mN1pQ'],
    ['an unknown path', `https://www.youtube.com/shorts-only/${ID}`],
    ['a channel page without an id', 'https://www.youtube.com/user/x'],
    ['a resort page of the wrong shape', `https://www.youtube.com/sandalsResorts#uu/2/${ID}`],
  ])('%s gives no id', (_form, url) => {
    // Null exactly, not undefined or an empty string: the players compare with null to choose the
    // unavailable box.
    expect(youtubeVideoId(url)).toBeNull();
  });

  it('reads long hostile addresses in linear time', () => {
    // Each of these makes a backtracking regular expression of the same rules go over the rest of
    // the address again at every repetition: quadratic, about 30 s for the first one at 12,000.
    const hostile = (repeats: number) => [
      'youtube.com/user/'.repeat(repeats),
      `youtube.com/sandalsResorts#a/b/${'/x'.repeat(repeats * 8)}`,
      'youtube.com/sandalsResorts#a/b/'.repeat(repeats / 2),
      'youtu.be/'.repeat(repeats * 2),
    ];
    // At 12,000 repeats the first address is 204,000 characters long. Since none holds an id, no
    // early return cuts the scan short.
    for (const url of hostile(12_000)) expect(youtubeVideoId(url)).toBeNull();
    const readAll = (urls: string[]) => urls.map(youtubeVideoId);
    // When input grows 32-fold, quadratic work grows 1,024-fold, 32 times more than linear work; a
    // bound of 6 leaves room for timing noise and stays well below that.
    expect(growthBeyondLinear(hostile, readAll, { size: 376, factor: 32 })).toBeLessThan(6);
  });
});
