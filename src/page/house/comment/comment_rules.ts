// The rules of the review form and the reviews list: the five score rows, the
// purpose chips, the photo list (newest first, at most three), the submit's
// body, and the texts and stars of a review row.
import { scoreText as developmentScoreText } from '../../../model/number_texts';
import type { JsonMap } from '../../../provider/list_state';

export { showDateMillis } from '../../../model/show_date';

/** The score rows in display order, each with the body key it is sent under. */
export const SCORE_ROWS = [
  { label: '价格', key: 'priceScore' },
  { label: '地段', key: 'locationScore' },
  { label: '配套', key: 'supportingScore' },
  { label: '交通', key: 'trafficScore' },
  { label: '环境', key: 'environmentScore' },
] as const;

export type ScoreKey = (typeof SCORE_ROWS)[number]['key'];
export type Scores = Record<ScoreKey, number>;

/** Every score starts at 5. */
export function initialScores(): Scores {
  return { priceScore: 5, locationScore: 5, supportingScore: 5, trafficScore: 5, environmentScore: 5 };
}

/** The whole-number part of a score followed by "分". */
export function scoreText(score: number): string {
  return Math.trunc(score) + '分';
}

/** The purpose chips in display order. */
export const PURPOSES = ['刚需', '改善', '投资', '养老', '上学', '落户'] as const;

/** The purposes selected when the form opens. */
export function initialPurposes(): string[] {
  return ['刚需'];
}

/** A tap on a chip: a selected label leaves the list, another is appended at its end. */
export function togglePurpose(list: readonly string[], label: string): string[] {
  return list.includes(label) ? list.filter((l) => l !== label) : [...list, label];
}

/** The body's "purpose": the labels in the order they were selected, joined by ",". */
export function purposeText(list: readonly string[]): string {
  return list.join(',');
}

export const MAX_PHOTOS = 3;

/** Whether the add tile shows: fewer than three photos. */
export function showsAddTile(photos: readonly string[]): boolean {
  return photos.length < MAX_PHOTOS;
}

/** A stored photo goes to the front; a list that is already full stays as it was. */
export function addPhoto(photos: readonly string[], path: string): string[] {
  if (!showsAddTile(photos)) return [...photos];
  return [path, ...photos];
}

/** The photo at `index` leaves the list. */
export function removePhotoAt(photos: readonly string[], index: number): string[] {
  return photos.filter((_, i) => i !== index);
}

/** The longest side of a review photo as it is uploaded, in pixels. */
export const PHOTO_MAX_SIDE = 1600;

export interface ReviewForm {
  id: string;
  name: string | null | undefined;
  userId: string;
  content: string;
  photos: readonly string[];
  purposes: readonly string[];
  scores: Scores;
}

/** The body of "app/house/addHouseComment", keys in the order they are sent; the text goes as typed. */
export function reviewBody(f: ReviewForm): Record<string, unknown> {
  return {
    houseId: f.id,
    houseName: f.name ?? '',
    userId: f.userId,
    content: f.content,
    images: f.photos.join(','),
    purpose: purposeText(f.purposes),
    priceScore: f.scores.priceScore,
    locationScore: f.scores.locationScore,
    supportingScore: f.scores.supportingScore,
    trafficScore: f.scores.trafficScore,
    environmentScore: f.scores.environmentScore,
  };
}

/** The required-field message of an exactly empty review text; blanks pass. */
export function reviewTextProblem(content: string): string | null {
  return content === '' ? '点评内容不能为空' : null;
}

// ---------------------------------------------------------------- review rows

/** A number of a record, or null for anything that is no finite number. */
export function numberOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** The value the row's stars show: a score below 1 shows five empty stars. */
export function rowStarValue(totalScore: unknown): number {
  const n = numberOf(totalScore) ?? 0;
  return n < 1 ? 0.1 : n;
}

/** The score text after the stars: the score as received, followed by "分". */
export function rowScoreText(totalScore: unknown): string {
  const n = numberOf(totalScore);
  return (n === null ? '0' : String(n)) + '分';
}

/** The picture paths of a review: the texts of "images", none when absent or not a list. */
export function reviewImages(row: JsonMap): string[] {
  const v = row['images'];
  if (Array.isArray(v)) return v.filter((p): p is string => typeof p === 'string' && p !== '');
  if (typeof v === 'string' && v !== '') return v.split(',').filter((p) => p !== '');
  return [];
}

/** The header's score text, or null when the development has no score (the header then shows neither text nor stars). */
export function headerScoreText(score: number | null | undefined): string | null {
  return score === null || score === undefined || !Number.isFinite(score) ? null : developmentScoreText(score) + '分';
}
