import type { Row } from './row.ts';

/** The app's built-in sample cards, which must be in the database exactly as they are. */
export const SAMPLE_ROWS: readonly Row[] = [
  {
    sid: 229100029n,
    aid: 2291n,
    typo: 5,
    text: '走得最慢的人，只要他不丧失目标，也比漫无目的地徘徊的人走得快。',
    number: 31,
  },
  {
    sid: 177790002n,
    aid: 17779n,
    typo: 11,
    text: '夜来风雨声，花落知多少。——唐孟浩然《春晓》',
    number: 23,
  },
  {
    sid: 21421100052n,
    aid: 214211n,
    typo: 1,
    text: '望远镜可以望见远的目标，却不能代替你走半步。',
    number: 22,
  },
];
