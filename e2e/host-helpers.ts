import { expect, type FrameLocator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { e2eUrl } from './ports';

/** Address of the host app served with the native-side page (see playwright.config.ts). */
export const appUrl = e2eUrl('app');
/** Address of the content-server stand-in. */
export const contentUrl = e2eUrl('content');
/** The bearer token that the stand-in's settings give the host app. */
export const standInToken = 'stand-in-token';
/** A phone-sized viewport. */
export const phone = { width: 390, height: 780 };

interface SampleQuestion {
  identifier: string;
  body?: string;
  qType?: string;
  responseDeclaration?: { response1?: { correctResponse?: { value?: number | number[] } } };
}
interface SampleNode {
  identifier: string;
  children?: SampleNode[];
}
/** One sample set of the stand-ins. */
export interface Sample {
  name: string;
  questionSet: SampleNode;
  questions: SampleQuestion[];
}

/** Reads a sample set of the stand-ins. */
export function sample(name: string): Sample {
  const file = join(__dirname, 'stand-ins', 'samples', `${name}.json`);
  return { name, ...JSON.parse(readFileSync(file, 'utf8')) } as Sample;
}

/** The replies the native side stores: the hierarchy and the question list. */
export function replies(set: Sample): { questionSet: object; questions: object } {
  return {
    questionSet: { responseCode: 'OK', result: { questionSet: set.questionSet } },
    questions: { responseCode: 'OK', result: { count: set.questions.length, questions: set.questions } },
  };
}

/** One request that the content-server stand-in received. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization: string | null; contentType: string | null };
  body: unknown;
}

/** How the content-server stand-in answers one request of a kind (see content-server.mjs). */
export type StandInAnswer =
  { reply: unknown; status?: number } | { status: number } | { text: string } | { hang: true } | null;

/** Answers for the hierarchy reads and list searches: one for all, or a list used up one per request. */
export interface StandInAnswers {
  hierarchy?: StandInAnswer | StandInAnswer[];
  list?: StandInAnswer | StandInAnswer[];
}

/** A content-server session of one test, with the operations that steer it. */
export interface ContentSession {
  /** The requests the session received, without preflights. */
  requests: () => Promise<RecordedRequest[]>;
  /** Makes every content request of the session fail. */
  fail: () => Promise<void>;
  /** Makes the session answer as given. */
  answer: (answers: StandInAnswers) => Promise<void>;
}

/**
 * A content-server session of one test: the host page's settings point at it, so its records and
 * its answers are its own. `settings` are laid over the settings the page reads.
 */
export async function useContentSession(
  page: Page,
  name: string,
  settings: { requestTimeoutMs?: number } = {},
): Promise<ContentSession> {
  const session = `${name}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const base = `${contentUrl}/s/${session}`;
  await page.route('**/settings.json', (route) =>
    route.fulfill({
      json: { url: base, token: standInToken, graphqlUrl: `${contentUrl}/v1/graphql`, ...settings },
    }),
  );
  const control = async (body: object): Promise<void> => {
    await fetch(`${base}/__control`, { method: 'POST', body: JSON.stringify(body) });
  };
  return {
    requests: async () => {
      const all = (await (await fetch(`${base}/__requests`)).json()) as RecordedRequest[];
      return all.filter((request) => request.method !== 'OPTIONS');
    },
    fail: () => control({ failing: true }),
    answer: (answers) => control(answers),
  };
}

/** Collects the player events that the host page logs, from the moment of the call. */
export function watchPlayerEvents(page: Page): () => { eid?: string; edata?: unknown }[] {
  const label = 'get player events ';
  const events: { eid?: string; edata?: unknown }[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(label)) events.push(JSON.parse(text.slice(label.length)) as { eid?: string });
  });
  return () => events;
}

/** Stores keys before the host page runs, as the native side does, and optionally offers the bridge. */
export async function storeAsNative(
  page: Page,
  keys: Record<string, unknown>,
  { bridge = true }: { bridge?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ({ keys: stored, bridge: offer }) => {
      if (sessionStorage.getItem('stored-by-native')) return;
      sessionStorage.setItem('stored-by-native', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
      if (offer) {
        const calls: [string, string][] = [];
        (window as unknown as { bridgeCalls: typeof calls }).bridgeCalls = calls;
        (window as unknown as { androidCallback: object }).androidCallback = {
          result: (result: string, questionMap: string) => calls.push([result, questionMap]),
        };
      }
    },
    { keys, bridge },
  );
}

/** Stores `set` in full (its identifier and both replies) as the native side does and opens the host page. */
export async function openStoredSet(page: Page, set: Sample, options?: { bridge?: boolean }): Promise<void> {
  const stored = replies(set);
  await storeAsNative(
    page,
    {
      QUESTION_SET_ID: set.questionSet.identifier,
      QUESTION_SET: stored.questionSet,
      QUESTIONS: stored.questions,
    },
    options,
  );
  await page.goto(`${appUrl}/`);
}

/** Stores the sample set `name` in full as the native side does, opens the host page, and answers the sample. */
export async function openStoredSample(
  page: Page,
  name: string,
  options?: { bridge?: boolean },
): Promise<Sample> {
  const set = sample(name);
  await openStoredSet(page, set, options);
  return set;
}

/** What the bridge offered by `storeAsNative` has received. */
export function bridgeCalls(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => (window as unknown as { bridgeCalls?: [string, string][] }).bridgeCalls ?? []);
}

/** One question or section entry of the result that the host hands to the bridge on submit. */
export interface ResultEntry {
  index: number | string;
  class: string;
  identifier?: string;
  children?: ResultEntry[];
}

/** The result of the one submit that the bridge offered by `storeAsNative` receives. */
export async function submittedResult(page: Page): Promise<ResultEntry[]> {
  await expect.poll(() => bridgeCalls(page)).toHaveLength(1);
  const [[result]] = await bridgeCalls(page);
  return JSON.parse(result) as ResultEntry[];
}

type Root = Page | FrameLocator;

const text = (markup = ''): string =>
  markup
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The correct option values of a sample question, none for a question without them. */
const correctValues = (question: SampleQuestion): number[] =>
  ([] as number[]).concat(question.responseDeclaration?.response1?.correctResponse?.value ?? []);

/** Closes the feedback banner that an answer raises, with a click beside its message. */
async function closeFeedback(root: Root): Promise<void> {
  const banner = root.locator('.vantu-alert__layer');
  await banner.click({ position: { x: 4, y: 4 } });
  await expect(banner).toBeHidden();
}

/**
 * Chooses the correct options of `question` on the slide shown in `root`, has the header's next
 * button judge them and closes the feedback banner that the answer raises.
 */
export async function answerCorrectly(root: Root, question: SampleQuestion): Promise<void> {
  const correct = correctValues(question);
  const cards = root
    .locator('.vantu-carousel__slide--active')
    .locator('.vantu-option-card, vantu-mcq-image-option');
  await expect(cards.nth(Math.max(...correct))).toBeVisible();
  for (const value of correct) {
    const card = cards.nth(value);
    const mark = card.locator('.vantu-option--selected');
    // A click that lands before the options are ready is lost; choose again until the card shows it.
    await expect(async () => {
      if ((await mark.count()) === 0) await card.click();
      await expect(mark).toHaveCount(1, { timeout: 2000 });
    }).toPass();
  }
  // The first press of next judges the answer and raises the feedback banner.
  await root.locator('.vantu-navigation__next').click();
  await expect(root.locator('.vantu-alert__layer')).toBeVisible();
  await closeFeedback(root);
}

/**
 * Plays the set shown in `root` to its score board: answers each multiple-choice question with its
 * correct options, closes the feedback banner that the answer raises, and moves on with the
 * header's next button.
 */
export async function playToScoreBoard(root: Root, set: Sample): Promise<void> {
  const answered = new Set<string>();
  const next = root.locator('.vantu-navigation__next');
  const slide = root.locator('.vantu-carousel__slide--active');
  const scoreBoard = root.locator('.scoreboard');
  const banner = root.locator('.vantu-alert__layer');
  const position = async (): Promise<string> => {
    if (await scoreBoard.isVisible()) return 'score board';
    return slide.innerText({ timeout: 1000 }).catch(() => '');
  };
  // Moves on and waits until the next slide, section or the score board shows.
  const moveOn = async (): Promise<void> => {
    const before = await position();
    await next.click();
    await expect.poll(position, { timeout: 10_000 }).not.toBe(before);
  };
  for (let step = 0; step < 40; step += 1) {
    await expect(root.locator('.vantu-navigation__next:visible, .scoreboard:visible').first()).toBeVisible();
    if (await scoreBoard.isVisible()) return;
    if (await banner.isVisible()) await closeFeedback(root);
    const shown = await position();
    const question = set.questions.find(
      (candidate) => !answered.has(candidate.identifier) && shown.includes(text(candidate.body).slice(0, 30)),
    );
    if (question) answered.add(question.identifier);
    if (question && correctValues(question).length > 0) {
      await answerCorrectly(root, question);
      continue;
    }
    await moveOn();
  }
  throw new Error('The score board did not appear.');
}

/** Presses the score board's submit button. */
export async function submitFromScoreBoard(root: Root): Promise<void> {
  await root.locator('.scoreboard__btn-container button').last().click();
}
