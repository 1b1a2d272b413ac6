import { config } from '../../config';

/** One numbered entry of the References page. */
export interface ReferenceEntry {
  /** Who wrote the work and when: authors (or the maker), a comma, the year and a trailing blank. */
  referenceTextFront: string;
  /** Text after the link; no entry has one. */
  referenceTextBack: string | null;
  /** The work's address, or its addresses where it is offered in more than one place. */
  referenceLink: string | readonly string[];
  /** The work's title, shown as the link. */
  linkText: string;
}

const MAKER = 'TALVEN';

/** Technique articles on the maker's website, with the number of (placeholder) authors of each. */
const TECHNIQUES: readonly [slug: string, title: string, authors: number][] = [
  ['interscalene-brachial-plexus-block', 'Interscalene brachial plexus block', 2],
  ['supraclavicular-brachial-plexus-block', 'Supraclavicular brachial plexus block', 3],
  ['infraclavicular-brachial-plexus-block', 'Infraclavicular brachial plexus block', 2],
  ['axillary-brachial-plexus-block', 'Axillary brachial plexus block', 4],
  ['superficial-cervical-plexus-block', 'Superficial cervical plexus block', 2],
  ['femoral-nerve-block', 'Femoral nerve block', 3],
  ['fascia-iliaca-block', 'Fascia iliaca block', 2],
  ['adductor-canal-block', 'Adductor canal block', 4],
  ['popliteal-sciatic-nerve-block', 'Popliteal sciatic nerve block', 3],
  ['ankle-block', 'Ankle block', 2],
  ['transversus-abdominis-plane-block', 'Transversus abdominis plane block', 3],
  ['rectus-sheath-block', 'Rectus sheath block', 2],
  ['erector-spinae-plane-block', 'Erector spinae plane block', 4],
  ['paravertebral-block', 'Thoracic paravertebral block', 3],
  ['serratus-anterior-plane-block', 'Serratus anterior plane block', 2],
  ['quadratus-lumborum-block', 'Quadratus lumborum block', 3],
];

const LETTERS = 'ABCD';
const placeholderAuthors = (count: number) =>
  Array.from({ length: count }, (_, index) => `Author ${LETTERS[index]}`).join(', ');

/**
 * The works the courses draw on, in the page's fixed order. Sample entries in the list's final
 * shape, for the maker to replace with the real citations; every address lies under the website.
 */
export function buildReferences(websiteUrl: string = config.websiteUrl): ReferenceEntry[] {
  const site = websiteUrl.replace(/\/+$/, '');
  return [
    {
      referenceTextFront: 'Book author, 2021 ',
      referenceTextBack: null,
      referenceLink: `${site}/references/textbook-2021`,
      linkText: 'Textbook of regional anaesthesia (sample entry)',
    },
    {
      referenceTextFront: `${MAKER}, 2022 `,
      referenceTextBack: null,
      referenceLink: [`${site}/courses/compendium`, `${site}/shop/ebooks/compendium`],
      linkText: `${MAKER} compendium of regional anaesthesia (sample entry)`,
    },
    {
      referenceTextFront: 'Book author, 2023 ',
      referenceTextBack: null,
      referenceLink: `${site}/references/handbook-2023`,
      linkText: 'Handbook of ultrasound-guided nerve blocks (sample entry)',
    },
    {
      referenceTextFront: `${MAKER}, 2023 `,
      referenceTextBack: null,
      referenceLink: `${site}/techniques/ultrasound-basics`,
      linkText: 'Ultrasound basics for regional anaesthesia',
    },
    ...TECHNIQUES.map(([slug, title, authors]) => ({
      referenceTextFront: `${placeholderAuthors(authors)}, 2023 `,
      referenceTextBack: null,
      referenceLink: `${site}/techniques/${slug}`,
      linkText: title,
    })),
  ];
}
