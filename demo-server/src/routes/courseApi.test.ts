/*
 * Sends requests to two servers, one with the demo courses alone and one that also serves the
 * course of edge values, and checks the answers. Most tests fetch through `get`, which insists on
 * status 200 and hands back the JSON; tests of refusals call `send` so that they can look at
 * another status. Both servers start once and are shared, which works because the tests only read
 * the catalogue. Many expectations compare two answers with each other, such as category totals
 * with the courses or translated copies with their originals, so those lists must stay in step.
 */
import type { Chapter, ContentBlock, Course, CourseCategory, NewsItem } from '../../../src/api/records';
import { EDGE_CASE_COURSE_ID, EMPTY_CATEGORY_ID, KITCHEN_SINK_CHAPTER_ID, LANGUAGES } from '../fixtures';
import { startTestServer, type TestServer } from '../testSupport';

let server: TestServer;
/** The tests' set: the demo courses, then the course of edge values. */
let edgeServer: TestServer;
beforeAll(async () => {
  // The two servers do not depend on each other, so they start side by side. Only the second gets
  // `edgeCases`; a test below relies on the first one answering 404 for the kitchen-sink chapter.
  [server, edgeServer] = await Promise.all([startTestServer(), startTestServer({ edgeCases: true })]);
});
afterAll(() => Promise.all([server.close(), edgeServer.close()]));

/**
 * The cast to `T` checks nothing at run time, so a wrong shape shows only in a test's own
 * expectations. The default for `from` is read at each call, which is why it finds the server that
 * `beforeAll` assigned later.
 */
const get = async <T>(path: string, from: TestServer = server): Promise<T> => {
  const answer = await from.send(path, {
    headers: { accept: 'application/json', 'content-type': 'application/json' },
  });
  expect(answer.status).toBe(200);
  return answer.json as T;
};

describe('course API lists', () => {
  it('serves about a dozen English courses with every record field, in both picture forms; only the tests\' course has no pictures', async () => {
    const courses = await get<Course[]>('/course-api/courses');
    expect(courses.length).toBeGreaterThanOrEqual(12);
    for (const course of courses) {
      expect(course).toEqual(
        expect.objectContaining({
          ID: expect.any(Number),
          post_title: expect.any(String),
          category: expect.any(Array),
          subscription_type: expect.any(String),
          post_status: expect.any(String),
          children: expect.any(Array),
          images: expect.any(Array),
          images_with_caption: expect.any(Array),
        }),
      );
      expect(course.children!.length).toBeGreaterThan(0);
      // English courses are the originals; only copies in another language carry `original_ID`, as
      // the test of the copies expects.
      expect(course.original_ID).toBeUndefined();
    }
    expect(courses.some((c) => typeof c.thumbnail === 'string')).toBe(true);
    // `typeof null` is 'object' too, so null has to be ruled out by itself.
    expect(courses.some((c) => typeof c.thumbnail === 'object' && c.thumbnail !== null)).toBe(true);
    // A course counts as without pictures only if all three places are empty. The ids are returned
    // rather than a count, so a failure names the course.
    const withoutPictures = (list: Course[]) =>
      list.filter((c) => c.thumbnail === undefined && c.large === undefined && c.images!.length === 0).map((c) => c.ID);
    expect(withoutPictures(courses)).toEqual([]);
    expect(withoutPictures(await get<Course[]>('/course-api/courses', edgeServer))).toEqual([EDGE_CASE_COURSE_ID]);
    // Titles travel with their HTML entities still encoded; a reader has to decode them.
    expect(courses.some((c) => c.post_title.includes('&amp;'))).toBe(true);
    expect(courses.filter((c) => c.subscription_type === 'standard').length).toBeGreaterThanOrEqual(2);
    expect(courses.some((c) => c.post_status === 'pending')).toBe(true);
    // The caption list can be empty while the image list is not, so the two cannot be assumed to
    // run in parallel.
    expect(courses.some((c) => c.images!.length > 0 && c.images_with_caption!.length === 0)).toBe(true);
  });

  it("counts each category's courses, keeps one category empty and entities in titles", async () => {
    const [categories, courses] = await Promise.all([
      get<CourseCategory[]>('/course-api/courses/categories/'),
      get<Course[]>('/course-api/courses'),
    ]);
    for (const category of categories) {
      // A course that names two categories counts in both, so the totals may add up to more than
      // the number of courses.
      const members = courses.filter((course) => course.category!.some((ref) => ref.id === category.id));
      expect(category.total).toBe(members.length);
    }
    // `find` gives undefined for a category that is not listed, and the match then fails: the
    // empty category must be present, not left out.
    expect(categories.find((c) => c.id === EMPTY_CATEGORY_ID)).toMatchObject({ total: 0 });
    expect(categories.filter((c) => c.total > 0).length).toBeGreaterThanOrEqual(2);
    expect(categories.map((c) => c.title)).toContain('Head &amp; Neck');
    expect(categories.some((c) => c.thumbnail === undefined)).toBe(true);
  });

  it('lists the newest courses first under latest', async () => {
    const latest = await get<(Course & { post_date: string })[]>('/course-api/courses/latest');
    expect(latest.length).toBeGreaterThan(0);
    const dates = latest.map((c) => c.post_date);
    // The copy matters: `sort` and `reverse` work in place, so without it the list would be
    // compared with itself and pass in any order. Equal dates may stand either way round.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('serves news for android, ios and all, one whose large picture has no url', async () => {
    const news = await get<NewsItem[]>('/course-api/news');
    // Comparing sets demands each of the three platforms at least once and refuses a fourth.
    expect(new Set(news.map((n) => n.platform))).toEqual(new Set(['android', 'ios', 'all']));
    expect(news.some((n) => typeof n.large === 'object' && n.large !== null && !('url' in n.large))).toBe(
      true,
    );
    // One post has a malformed date on purpose; every other one has the server's form.
    expect(news.filter((item) => !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(item.post_date))).toHaveLength(1);
    for (const item of news) {
      expect(Array.isArray(item.acf?.generic_news)).toBe(true);
      expect(typeof item.intro_text).toBe('string');
    }
  });

  it('gives the demo news translated plain-text intros; only the edge-case post wraps its intro in a paragraph', async () => {
    const [english, german, withEdgeCases] = await Promise.all([
      get<NewsItem[]>('/course-api/news'),
      get<NewsItem[]>('/course-api/news?lang=de'),
      get<NewsItem[]>('/course-api/news', edgeServer),
    ]);
    // The pattern finds markup, and the second half catches an intro that is missing or empty.
    // Expecting an empty list makes a failure show the offending posts.
    expect(english.filter((item) => /[<>]/.test(item.intro_text ?? '') || !item.intro_text)).toEqual([]);
    // Posts are compared by position, so both languages must list them in the same order. A single
    // intro left in English fails the test.
    expect(german.map((item, index) => item.intro_text === english[index].intro_text)).not.toContain(true);
    // The edge-case post is appended at the end and leaves the order of the others as it was.
    expect(withEdgeCases.map((item) => item.ID)).toEqual([...english.map((item) => item.ID), 499]);
    expect(withEdgeCases.at(-1)).toMatchObject({ ID: 499, platform: 'all', intro_text: expect.stringMatching(/^<p>.+<\/p>$/) });
  });

  it.each(['de', 'fr'])('serves %s copies that name their English originals', async (lang) => {
    const [english, copies, chapter] = await Promise.all([
      get<Course[]>('/course-api/courses'),
      get<Course[]>(`/course-api/courses?lang=${lang}`),
      get<Chapter[]>('/course-api/courses/302'),
    ]);
    // This fixes order and number as well as the link: the copy at each position names the English
    // course at that position.
    expect(copies.map((c) => c.original_ID)).toEqual(english.map((c) => c.ID));
    expect(copies.every((c) => c.ID !== c.original_ID)).toBe(true);
    expect(copies[0].children!.every((ref) => ref.original_ID !== undefined)).toBe(true);
    // Chapter 302 is expected as the second chapter of the first course, so index 1 of the first
    // copy must be its translation. Reordering the first course's chapters would break the match
    // below.
    const copyId = copies[0].children![1].id;
    const [translated] = await get<Chapter[]>(`/course-api/courses/${copyId}?lang=${lang}`);
    expect(translated).toMatchObject({ ID: copyId, original_ID: chapter[0].ID });
    expect(translated.post_title).not.toBe(chapter[0].post_title);
    const categories = await get<CourseCategory[]>(`/course-api/courses/categories/?lang=${lang}`);
    // A category that no copy refers to must have a total of 0, so translated courses have to use
    // the ids of the translated category list.
    expect(
      categories.every(
        (c) => copies.some((course) => course.category!.some((ref) => ref.id === c.id)) || c.total === 0,
      ),
    ).toBe(true);
  });

  it('answers every app language, and refuses an unknown one', async () => {
    for (const lang of LANGUAGES) {
      expect((await get<Course[]>(`/course-api/courses?lang=${lang}`)).length).toBeGreaterThanOrEqual(12);
    }
    // `get` would fail on any status but 200, so the refusal is fetched with `send`.
    const refused = await server.send('/course-api/courses?lang=xx');
    expect(refused.status).toBe(400);
  });
});

describe('chapters', () => {
  // Both tests of block kinds use this list: the demo courses together must show exactly these,
  // and the kitchen-sink chapter must show these and at least one more. A new kind in the demo
  // courses has to be added here.
  const kinds = [
    'main_title',
    'image',
    'text_block',
    'order_lists',
    'tip_box',
    'vimeo',
    'youtube',
    'gallery',
    'images_compare',
    'link',
    'in_app_link',
    'empty_spaces',
  ];

  it('answers a chapter as a one-element list with its course and siblings', async () => {
    // The path ends in a slash here and has none in other tests; both forms must answer.
    const answer = await get<Chapter[]>('/course-api/courses/302/');
    expect(answer).toHaveLength(1);
    expect(answer[0]).toMatchObject({
      ID: 302,
      post_title: 'Sonoanatomy',
      parent: {
        parent_id: 201,
        parent_title: expect.any(String),
        parent_children: expect.arrayContaining([{ id: 303, title: 'Technique' }]),
      },
    });
  });

  it('gives every demo course three chapters of real blocks, and every kind a place in some course', async () => {
    const courses = await get<Course[]>('/course-api/courses');
    const seen = new Set<string>();
    for (const course of courses) {
      expect(course.children).toHaveLength(3);
      for (const ref of course.children!) {
        const [chapter] = await get<Chapter[]>(`/course-api/courses/${ref.id}`);
        const blocks = chapter.acf!.generic_courses as ContentBlock[];
        blocks.forEach((b) => seen.add(b.acf_fc_layout));
        expect(blocks.filter((b) => b.acf_fc_layout === 'text_block').length).toBeGreaterThan(0);
        // These texts mark edge-case content, which must not turn up in a demo chapter.
        expect(JSON.stringify(blocks)).not.toMatch(/kitchen sink|Heading two|Line one|gallery-\d/i);
      }
    }
    // A set keeps the order of first appearance, so both sides are sorted before they are
    // compared.
    expect([...seen].sort()).toEqual([...kinds].sort());
    expect(courses.map((c) => c.ID)).not.toContain(EDGE_CASE_COURSE_ID);
    // Leaving the course out of the list is not enough: its chapter must be out of reach by id as
    // well.
    expect((await server.send(`/course-api/courses/${KITCHEN_SINK_CHAPTER_ID}`)).status).toBe(404);
  });

  it('puts every block kind, with its edge values, in the tests\' kitchen-sink chapter, after the demo courses', async () => {
    const courses = await get<Course[]>('/course-api/courses', edgeServer);
    expect(courses[courses.length - 1].children).toEqual([expect.objectContaining({ id: KITCHEN_SINK_CHAPTER_ID })]);
    const [chapter] = await get<Chapter[]>(`/course-api/courses/${KITCHEN_SINK_CHAPTER_ID}`, edgeServer);
    const blocks = chapter.acf!.generic_courses as ContentBlock[];
    for (const kind of kinds) expect(blocks.some((b) => b.acf_fc_layout === kind)).toBe(true);
    const of = (kind: string) => blocks.filter((b) => b.acf_fc_layout === kind);
    expect(of('main_title').map((b) => b.mt_size)).toEqual(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
    // The undefined entry stands for an image without a caption; `arrayContaining` leaves the
    // order open.
    expect(of('image').map((b) => b.i_caption)).toEqual(expect.arrayContaining(['abc', 'Cord', undefined]));
    expect(of('text_block').some((b) => String(b.tb_content).includes('\n'))).toBe(true);
    expect(of('order_lists').some((b) => (b.ol_items as unknown[]).length === 0)).toBe(true);
    expect(new Set(of('tip_box').map((b) => b.tb_type))).toEqual(new Set(['tip', 'warning']));
    expect(of('vimeo').some((b) => b.vimeo_poster === undefined)).toBe(true);
    // Unlike the captions above, order counts here: galleries of three pictures, one and none.
    expect(of('gallery').map((b) => (b.g_images as unknown[]).length)).toEqual([3, 1, 0]);
    expect(of('link').some((b) => b.l_link_text === undefined)).toBe(true);
    expect(of('in_app_link').map((b) => b.in_app_text === undefined || b.in_app_url === '')).toContain(true);
    expect(of('empty_spaces').map((b) => b.number_of_spaces)).toEqual([3, 0]);
    // One block has a kind outside the list. As the last block is a text block, something readable
    // still follows the unknown one.
    expect(blocks.some((b) => !kinds.includes(b.acf_fc_layout))).toBe(true);
    expect(blocks[blocks.length - 1].acf_fc_layout).toBe('text_block');
  });

  // The cases are an id nobody has, a text that is no number, the id of a course and a negative
  // number. 201 is the course that holds chapter 302: this route finds chapters alone.
  it.each([
    '/course-api/courses/999999',
    '/course-api/courses/abc',
    '/course-api/courses/201',
    '/course-api/courses/-1',
  ])('refuses %s with 404', async (path) => {
    const answer = await server.send(path);
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ code: 'rest_post_invalid_id', data: { status: 404 } });
  });
});
