/** Question titles that many levels share. */
export const FIND = "找到以下物品";
export const WORDS = "找到下面这些东西";
