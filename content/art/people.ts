/**
 * People drawn as whole figures: a face from the emoji set on a body we draw, dressed by role and
 * holding what their work calls for. The heroine 岚溪 (`woman-student`) wears the same clothes in
 * every picture she appears in.
 */
export interface Outfit {
  /** The face icon drawn as the head. */
  head: string;
  /** Top, lower garment (trousers, or a skirt when `skirt`), shoes. */
  top: string;
  bottom: string;
  shoes: string;
  skirt?: boolean;
  /** A long coat over the top, reaching the knees (lab coats, raincoats). */
  coat?: string;
  /** An icon held in the right hand. */
  holds?: string;
  /** Drawn small: a baby or a child. */
  small?: boolean;
  /** A tall hat drawn over the head (the guard's). */
  hat?: string;
  /** A walking stick in the left hand. */
  cane?: boolean;
}

export const outfits: Record<string, Outfit> = {
  "woman-student": {
    head: "girl",
    top: "#f2b134",
    bottom: "#3f6fb5",
    shoes: "#c0392b",
    coat: "#f2b134",
    holds: "magnifying-glass-tilted-left",
  },
  woman: { head: "woman", top: "#2a9d8f", bottom: "#4a3b5c", shoes: "#5b3a29", skirt: true },
  man: { head: "man", top: "#3d7cc9", bottom: "#5f646b", shoes: "#3b2a20" },
  "old-woman": { head: "old-woman", top: "#8e5ea2", bottom: "#5c4a72", shoes: "#3b2a20", skirt: true },
  "old-man": { head: "old-man", top: "#9c6b3f", bottom: "#4f4a45", shoes: "#2b2420", cane: true },
  "woman-teacher": {
    head: "woman",
    top: "#a0522d",
    bottom: "#37474f",
    shoes: "#2b2420",
    skirt: true,
    holds: "green-book",
  },
  "woman-office-worker": {
    head: "woman",
    top: "#546e7a",
    bottom: "#37474f",
    shoes: "#1f1f1f",
    skirt: true,
    holds: "briefcase",
  },
  "man-scientist": {
    head: "man",
    top: "#8fb8de",
    bottom: "#4f4a45",
    shoes: "#2b2420",
    coat: "#f4f6f8",
    holds: "test-tube",
  },
  "man-mechanic": { head: "man", top: "#1f5f9e", bottom: "#1f5f9e", shoes: "#3b2a20", holds: "wrench" },
  "man-health-worker": { head: "man", top: "#26a69a", bottom: "#26a69a", shoes: "#eeeeee", holds: "stethoscope" },
  "man-office-worker": { head: "man", top: "#2c3e50", bottom: "#2c3e50", shoes: "#1f1f1f", holds: "briefcase" },
  "woman-guard": { head: "woman", top: "#c62828", bottom: "#212121", shoes: "#111111", hat: "#1b1b1b" },
  boy: { head: "boy", top: "#43a047", bottom: "#5d4037", shoes: "#e0e0e0", small: true },
  child: { head: "child", top: "#ef6c00", bottom: "#3949ab", shoes: "#e0e0e0", small: true },
  baby: { head: "baby", top: "#4f86d9", bottom: "#4f86d9", shoes: "#ffffff", small: true },
};
