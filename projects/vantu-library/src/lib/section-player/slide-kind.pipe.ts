import { Pipe, PipeTransform } from '@angular/core';

import { Question } from '../vantu-library-interface';
import { hasPlayableFields } from './question-loading';

/** The view that plays a question: none for fields of the wrong shape or another category. */
export type SlideKind = 'mcq' | 'sa' | undefined;

/**
 * The view of a question's slide. Pure, so a slide's fields are checked once per question rather
 * than at every render of the section.
 */
@Pipe({ name: 'slideKind' })
export class SlideKindPipe implements PipeTransform {
  transform(question: Question): SlideKind {
    if (!hasPlayableFields(question)) return undefined;
    const category = question.primaryCategory?.toLowerCase();
    if (category === 'multiple choice question') return 'mcq';
    if (category === 'subjective question') return 'sa';
    return undefined;
  }
}
