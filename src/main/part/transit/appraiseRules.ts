// What the appraisal decides without a view: the grade the stars give and what a submit does.

/** The lowest grade a member can give. */
export const lowestGrade = 1;

/** The stars' value as a grade: half steps, never below one star. */
export function ratedGrade(value: number): number {
  return Math.max(lowestGrade, Math.min(5, Math.ceil(value * 2) / 2));
}

/**
 * A submit: sent at once from 2.5 stars on; below, without a text it asks for one, with a text
 * it asks the member to confirm first.
 */
export function appraiseStep(grade: number, text: string | null | undefined): 'send' | 'needText' | 'confirm' {
  if (grade >= 2.5) return 'send';
  return text == null || text === '' ? 'needText' : 'confirm';
}

export const lowGradeToast = '您给对方的评分过低，请简要描述本次物流情况及差评原因';
export const lowGradeTitle = '评分过低提醒';
export const lowGradeMessage =
  '您给对方的评分过低，继续提交后平台有可能会主动联系到您和对方了解实际物流情况，若情况属实，平台将对对方进行扣分处罚';
