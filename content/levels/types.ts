/**
 * The shape of a level description. A level is a scene (one picture, or two side by side), a
 * narration, a closing text and an ordered list of questions; the compiler turns it into a level
 * layout and the art generator into its pictures.
 */

/** Procedurally drawn scene kinds; each has a recipe in `content/art/backdrops.ts`. */
export type Backdrop =
  | "room"
  | "attic"
  | "kitchen"
  | "classroom"
  | "corridor"
  | "street"
  | "frontYard"
  | "backYard"
  | "shore"
  | "night"
  | "market"
  | "temple"
  | "snow"
  | "clockshop"
  | "library"
  | "lighthouseDoor"
  | "lanternRoomLeft"
  | "lanternRoomRight"
  | "lighthouseNight"
  | "lighthouseDinner"
  | "observatory"
  | "dockyard"
  | "cabin"
  | "tidePath"
  | "island"
  | "hut"
  | "newYearEve"
  | "lanternFair"
  | "fireworksQuay"
  | "stationLeft"
  | "stationRight"
  | "studyDay"
  | "studyEvening"
  | "nightKitchen"
  | "newYearKitchen"
  | "newYearStreet"
  | "homecoming"
  | "newYearRoom"
  | "templeFair"
  | "mathsLesson"
  | "nursery"
  | "aquarium";

export type QuestionType = "Default" | "Img" | "Text";

export interface QuestionPlan {
  type: QuestionType;
  /** The title the HUD types out. */
  title: string;
  /** Icon names of the targets, in order. A "name@right" suffix puts it on the right picture. */
  targets: string[];
  /** Targets needed; 0 (the default) means all of them. */
  count?: number;
  /** Hint texts, one per target; a missing one is written from the icon's name and place. */
  hints?: string[];
}

export interface EnglishTexts {
  narration: string;
  closing: string;
  /** One entry per question: its title, its hints and (for word questions) its words. */
  questions: { title: string; hints: string[]; words?: string[] }[];
}

/** A tutorial step: the finger points at a target, the bubble says `text`; finding it ends the step. */
export interface TutorialStepPlan {
  /** The target, "<question>-<target>" counted from 1 ("1-2": the first question's second target). */
  target: string;
  text: string;
  /** A second line under the text. */
  next?: string;
}

export interface LevelPlan {
  /** "1".."24" main chapter, "n1".."n10" chapter n, or an interlude's layout name. */
  key: string;
  title: string;
  /** One backdrop, or two for a level with a left and a right picture. */
  backdrop: Backdrop | [Backdrop, Backdrop];
  /** 1 (large, open targets) to 5 (small, partly covered targets). */
  difficulty: 1 | 2 | 3 | 4 | 5;
  narration: string;
  closing: string;
  questions: QuestionPlan[];
  /** Where some targets must stand: icon → a place the scene names ("table": the dinner's dishes on its table). */
  at?: Record<string, string>;
  /** Extra decoys for this level beyond the backdrop's own. */
  decoys?: string[];
  /** Icons drawn large in the narration picture (the heroine is added in story levels). */
  story?: string[];
  english?: EnglishTexts;
  /**
   * The tapping tutorial a new player follows here, in order; the last step tells the HUD that
   * the tapping lesson is over. The first level of the main chapter has one.
   */
  tutorial?: TutorialStepPlan[];
}
