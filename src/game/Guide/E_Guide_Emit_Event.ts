/**
 * Guide events: sent on the event bus under the member's name as text (for example
 * "Guide_pop_showTip"), with no arguments, when a tutorial step finishes.
 */
export enum E_Guide_Emit_Event {
  None = 0,
  Click_gray = 1,
  Guide_kaichang_over = 2,
  Guide_click_role = 3,
  Guide_clicl_role_over = 4,
  Guide_wait_click_answer = 5,
  Guide_pop_showAnswer = 6,
  Guide_pop_showTip = 7,
  Guide_click_tili = 8,
  Guide_start_collect_piece = 9,
  Guide_home_piece_click = 10,
  Guide_pass_click_receive = 11,
  Guide_pass_click_receive_over = 12,
  Guide_singe_click = 13,
  Guide_singe_close = 14,
  Guide_index_share_click = 15,
  Guide_index_share_close = 16,
}
