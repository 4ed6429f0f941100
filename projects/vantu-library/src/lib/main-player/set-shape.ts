import { isIdentifiedRecord } from '../services/viewer-service/reply-shape';
import { QuestionSetNode } from '../vantu-library-interface';
import { hasSections } from './progress-list';

/** A loaded set after its shape is checked: the node to play, or nothing when nothing can be played. */
export type CheckedQuestionSet =
  { playable: true; node: QuestionSetNode } | { playable: false; reason: string };

/** Whether a child entry can be played: a record with a text identifier. */
function isNode(value: unknown): value is QuestionSetNode {
  return isIdentifiedRecord(value);
}

/** The usable children of a node, and whether entries had to be dropped (or the field was no list). */
function usableChildren(node: QuestionSetNode): { children?: QuestionSetNode[]; dropped: boolean } {
  const children: unknown = node.children;
  if (children === undefined || children === null) return { dropped: children === null };
  if (!Array.isArray(children)) return { children: [], dropped: true };
  const kept = children.filter(isNode);
  return { children: kept, dropped: kept.length < children.length };
}

/**
 * Checks the shape of a loaded set before it is split: entries of `children` (and of each
 * section's `children`) that are not records with an identifier are dropped, as are `childNodes`
 * that are not texts. A set that is no record, or that has no question left after entries had to be
 * dropped, cannot be played. The node is changed in place.
 */
export function checkQuestionSet(value: unknown): CheckedQuestionSet {
  if (!isNode(value))
    return { playable: false, reason: 'The question set is not a record with an identifier' };
  const set = value;
  const top = usableChildren(set);
  let dropped = top.dropped;
  if (top.children) set.children = top.children;
  else delete set.children;
  if (set.childNodes !== undefined) {
    const childNodes: unknown = set.childNodes;
    set.childNodes = Array.isArray(childNodes)
      ? childNodes.filter((id): id is string => typeof id === 'string')
      : [];
    dropped ||= !Array.isArray(childNodes) || set.childNodes.length < childNodes.length;
  }

  let questions: number;
  if (hasSections(set)) {
    questions = 0;
    for (const section of set.children ?? []) {
      const inner = usableChildren(section);
      if (inner.children) section.children = inner.children;
      else delete section.children;
      dropped ||= inner.dropped;
      questions += inner.children?.length ?? 0;
    }
  } else {
    questions = set.children?.length ? set.children.length : (set.childNodes?.length ?? 0);
  }
  if (dropped && questions === 0) {
    return { playable: false, reason: 'The question set holds no question that can be played' };
  }
  return { playable: true, node: set };
}
