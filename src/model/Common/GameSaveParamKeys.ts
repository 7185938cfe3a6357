// Keys of the save-parameter store. A key set equal to another is that key under its second name.

// Game state
export const SP_GUIDE_SHOWN = 10001;
export const SP_BATTLE_GUIDE_SHOWN = 10002;
export const SP_PERSONA_MEMBER_HASH = 10003;
export const SP_PAYDAY_QUEST_COUNT = 10004;
export const SP_BATTLE_PARTY_IDX = 10006;
export const SP_BATTLE_AMULETS = 10007;
export const SP_LAST_QUEST_ID = 10008;
export const SP_PARTY_LEADERS = 10009;
export const SP_LAST_MAP_POS = 10010;
export const SP_FIRST_BONUS_DROP = 10011;
export const SP_FIRST_DROP_BONUS = SP_FIRST_BONUS_DROP;
export const SP_REVIEW_PROMPT = 10012;
export const SP_REVIEW_PROMPTED = SP_REVIEW_PROMPT;
export const SP_TIME_HOST = 10013;
export const SP_AUTOAI_MEMBER_HASH = 10014;
export const SP_BATTLE_LOGS = 10015;
export const SP_MEMBER_LIST_MODE = 10016;
export const SP_BULK_MAGIC_SELECTION = 10017;
export const SP_BULK_ITEM_CONDITIONS = 10018;
export const SP_SKILL_LIST_ORDER = 10019;
export const SP_SKILL_ORDER_MODE = SP_SKILL_LIST_ORDER;
export const SP_LEADER_AUTO = 10020;
export const SP_LAST_MISSION = 10021;
export const SP_CLEAR_PROGRESS = 10022;
export const SP_GRANDMAZE_MODE = 10023;
export const SP_BULK_ITEM_RANK = 10024;
export const SP_DATA_VERSION = 10025;
/** Text 1: the rewards of expedition returns not yet taken, as JSON. */
export const SP_EXPEDITION_RESULT = 10026;
/** Param 1: 1 while an Introduction is paid for and its member not yet made; text 1: its luck, as JSON. */
export const SP_INTRODUCTION_PAID = 10028;
/** Text 1: a Blessing paid for and drawn, not yet answered, as JSON (the member and the bonus). */
export const SP_BLESSING_DRAWN = 10029;
/** 1 once the player was told that the browser refused to keep the save for good. */
export const SP_STORAGE_NOTICE_SHOWN = 10090;
/** The mark of the last result page whose records are stored (its creation time in ms). */
export const SP_RESULT_RECORDED = 10091;
/** Text 1: a won quest battle's winnings from its page's first showing until taken, as JSON. */
export const SP_QUEST_RESULT_KEPT = 10093;

// Settings
export const SP_BGM_VOLUME = 11000;
export const SP_SE_VOLUME = 11001;
export const SP_BATTLE_2ND_BAR = 11002;
export const SP_PERSONA_LINE_NUM = 11003;
export const SP_PERSONA_FONT_SIZE = 11004;
export const SP_BATTLE_SPEED = 11005;
export const SP_SHOW_ITEM_NUM = 11006;
export const SP_SKIP_INTERMISSION = 11007;
export const SP_DIALOG_HEIGHT_SIZE = 11008;
export const SP_FIX_AUTO = 11009;
export const SP_BATTLE_EFFECT = 11010;
export const SP_LANGUAGE = 11011;
export const SP_ICON_MODE = 11012;

/** Rows with a lower key are never loaded. */
export const SAVE_PARAM_MIN_KEY = 10000;
