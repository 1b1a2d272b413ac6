import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { catalogue, isLanguage, type Catalogue, type Language } from '../fixtures';
import { queryText, wholeNumber, wpError } from '../http';
import { urlsFor, type DemoContext } from './context';

/** The course API: catalogue lists and chapters, in the language of the `lang` query (English without one). */
export function courseApiRoutes(context: DemoContext) {
  return async (app: FastifyInstance) => {
    /** The catalogue of the asked language, or null once a refusal has been sent. */
    function catalogueFor(request: FastifyRequest, reply: FastifyReply): Catalogue | null {
      const lang = queryText(request, 'lang') ?? 'en';
      const wanted: string = lang === '' ? 'en' : lang;
      if (!isLanguage(wanted)) {
        wpError(reply, 400, 'rest_invalid_param', 'Invalid parameter(s): lang');
        return null;
      }
      return catalogue(wanted as Language, urlsFor(request, context), context.edgeCases);
    }

    const list =
      (pick: (c: Catalogue) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
        const found = catalogueFor(request, reply);
        if (found) return reply.send(pick(found));
        return reply;
      };

    app.get(
      '/courses',
      list((c) => c.courses),
    );
    app.get(
      '/courses/categories',
      list((c) => c.categories),
    );
    app.get(
      '/courses/latest',
      list((c) => c.latestCourses),
    );
    app.get(
      '/news',
      list((c) => c.news),
    );

    app.get('/courses/:id', async (request, reply) => {
      const found = catalogueFor(request, reply);
      if (!found) return reply;
      const id = wholeNumber((request.params as { id?: string }).id);
      const chapter = id === null ? null : found.chapter(id);
      if (!chapter) return wpError(reply, 404, 'rest_post_invalid_id', 'Invalid post ID.');
      // The answer is a list whose first element is the chapter.
      return reply.send([chapter]);
    });
  };
}
