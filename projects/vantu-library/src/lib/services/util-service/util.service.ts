import { Injectable } from '@angular/core';

import { Question, QuestionOption, ResponseDeclaration } from '../../vantu-library-interface';
import { getKeyValue } from './response-key';
import { getTimeSpentText } from './time-text';
import * as rules from './util-rules';

/** The player's small stateless rules, shared by every screen. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  /** Random source of `uniqueId`; tests may replace it. */
  random: rules.RandomSource = Math.random;
  /** Clock of `getTimeSpentText`; tests may replace it. */
  now: () => number = Date.now;

  /** A random text of letters and digits, 32 characters unless told otherwise. */
  uniqueId(length = 32): string {
    return rules.uniqueId(length, this.random);
  }

  /** Time since `startTime` as minutes, a colon and two-digit seconds. */
  getTimeSpentText(startTime: number): string {
    return getTimeSpentText(startTime, this.now());
  }

  /** The first key that contains "response". */
  getKeyValue(keys: readonly string[]): string | undefined {
    return getKeyValue(keys);
  }

  /** Score of a multiple-select answer; absent for an exact answer to a question without a full score. */
  getMultiselectScore(
    options: readonly QuestionOption[],
    responseDeclaration: ResponseDeclaration | undefined,
  ): number | undefined {
    return rules.getMultiselectScore(options, responseDeclaration);
  }

  /** The first selected option with the same value as `option`. */
  hasDuplicates(
    selectedOptions: readonly QuestionOption[],
    option: QuestionOption,
  ): QuestionOption | undefined {
    return rules.hasDuplicates(selectedOptions, option);
  }

  /** The `qType` of the question at one-based position `currentIndex`. */
  getQuestionType(questions: readonly Question[], currentIndex: number): string | undefined {
    return rules.getQuestionType(questions, currentIndex);
  }

  /** Whether the progress class lets the learner go on. */
  canGo(progressBarClass: unknown): boolean {
    return rules.canGo(progressBarClass);
  }

  /** Key-wise sum of count records. */
  sumObjectsByKey(
    ...records: readonly (Readonly<Record<string, number>> | null | undefined)[]
  ): rules.CountRecord {
    return rules.sumObjectsByKey(...records);
  }
}
