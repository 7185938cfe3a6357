import type { GuideTexts } from "./GuideTexts";

// English
export const guide_en: GuideTexts = {
  OpeningStart: "Start Adventure",
  MainStartGameGuideTitle: "How to Play",
  MainStartGameGuideTitleFMT: "Welcome to the World of '%s'",
  MainStartGameGuide:
    "You are the master of a newly founded guild, sent to this village to help its people.<br>" +
    "Every guild needs members first. Open the Pub from the Market menu and invite adventurers to join you for an introduction fee.<br><br>" +
    "Then buy equipment at the Weapon Shop and the Armor Shop, open a member from the Member List in the Guild menu and equip what you bought." +
    "<p>" +
    "Up to four members go on a quest together as a party. Form one with Edit Party in the Guild menu.<br><br>" +
    "When your party is ready, tap Quest, choose a location and then a quest. Every quest is fought in three rounds, and the battles run in real time.<br>" +
    "A day passes after each quest and whenever you rest." +
    "<p>" +
    "Members who win a battle gain experience in their current job. As job levels rise, their abilities grow and they learn new skills. Choose the skills a member takes into battle on the member's detail screen.<br><br>" +
    "A member's class limits how far its jobs can grow. When a member stops growing, change its class." +
    "<p>" +
    "Defeated enemies sometimes drop items and materials. Materials are used at the Forge to craft and enhance equipment, so gather them as you go.<br>" +
    "Items you no longer need can be sold with Sell Items in the Market menu, or dismantled into materials at the Forge.<br><br>" +
    "Every fifth day is pay day, when the guild earns an income based on its recent activities." +
    "<p>" +
    "With Invest in the Market menu you put gold and materials into the Market. Each new level brings better goods to the shops, room for more members, and new facilities such as the Forge and the Mage's Association.<br><br>" +
    "Quests may also carry missions. Story missions move the tale forward, and the common missions in the Guild menu bring extra rewards.<br><br>" +
    "Good luck, Guild Master!",
  GuideMessageBattleTitle: "Battle Guide",
  GuideMessageBattleMessage:
    "The upper part of the battle screen is the enemy area, the lower part your party's area.<br><br>" +
    "The large card in your area is the leader, the character you control. The small cards are the other members of the party." +
    "<p>" +
    "Below the cards are the leader's skill buttons, up to eight of them. While the buttons are dark the leader is still getting ready; once they brighten, tap a button to use its skill.<br><br>" +
    "Some skills can be charged: hold the button and release it to unleash a stronger blow. Attacks used one after another in quick succession form a combo that raises their damage." +
    "<p>" +
    "Skills cost MP or SP.<br>" +
    "Magic uses MP, which recovers only little by little during battle.<br>" +
    "Physical skills use SP, the stamina that recovers over time. Heavier weapons use more of it.<br><br>" +
    "When there is not enough MP or SP, a notice appears over the button and the skill is not used." +
    "<p>" +
    "Tap an enemy to make it the leader's target. A frame marks the current target.<br><br>" +
    "The other members act on their own, following their AI: Aggressive, Supportive, Defensive, or a custom AI of your own. Tap a member's card to switch its AI." +
    "<p>" +
    "Tap the leader's card to let the leader fight automatically as well, and tap it again to take back control. A long press on any card also switches that member's AI.<br><br>" +
    "The bar shown with the skill name over an enemy is its cast bar. When it runs out, the enemy unleashes that skill. Hitting the enemy pushes the bar back, and a well-timed blow can interrupt a powerful attack." +
    "<p>" +
    "If your party is defeated, nothing is taken from you: you only miss that quest's rewards. Strengthen your members and their equipment, then try again.<br><br>" +
    "When a battle goes badly you can also retreat. Talismans used for that quest are lost.",
  CommonSortTitle: "List Sorting",
  CommonSortMessage: "You can rearrange the order by long-pressing an item and then dragging & dropping it.",
  EquipListMessage:
    "A member has five equipment places: right hand, left hand, armor and two accessories.<br><br>" +
    "The weapon is held in the right hand. Physical weapons raise physical attack and magic weapons raise magic attack. Every weapon has an attack type, such as slash, strike, thrust or shoot, and some enemies are weak against certain types or resist them." +
    "<p>" +
    "Armor is worn on the body and raises physical and magic defense.<br><br>" +
    "A shield is held in the left hand. Besides its defense, it lets the member block attacks with shield defense; its damage cut shows how much of a blocked attack's damage it takes off.<br>" +
    "A member with the Dual Wielding skill can hold a second weapon in the left hand instead, and one with the Two-Handed skill grips the weapon with both hands while the left hand is free." +
    "<p>" +
    "Two accessories can be worn. They come in three kinds: jewelry, gauntlets and helmets. Two pieces of jewelry may be worn together, but only one pair of gauntlets and one helmet.<br><br>" +
    "Equipment can also carry magical effects. At the Forge, Arcanestones can be embedded into its slots to add more." +
    "<p>" +
    "Everything a member wears has weight, and how much a member can carry depends on VIT and STR.<br><br>" +
    "Light equipment makes a member faster. Going over the limit makes it slower, and going far over it much slower. A heavy load also lowers MP recovery and makes dodging and parrying harder.<br><br>" +
    "Automatic equipment chooses the best items in storage within the member's weight limit.",
  MemberChangeSkillTitle: "Skill Settings",
  MemberChangeSkillMessageFMT:
    "Tap a skill to select the skill you wish to equip. You can equip up to %d skills.\n\n" +
    "All active skills can be equipped, but be aware that skills exceeding the class growth limit cannot be used during battle.\n\n" +
    "Additionally, long-pressing a list item will display detailed information about the skill.",
  PartyEditTitle: "Edit Party",
  PartyEditListMessage:
    "A party is a group of up to four members who go on quests and dispatches together. Tap a party to edit it, or create a new one.<br><br>" +
    "Members join in the order you tap them, and the order can be changed later by sorting." +
    "<p>" +
    "Each party has one leader. The leader is the character you control in battle; the other members fight automatically, following their AI.<br><br>" +
    "The leader can be changed on the member's detail screen." +
    "<p>" +
    "Every member carries a party bonus, and the bonuses of all members apply to the whole party, leader or not. When two members have the same bonus, only the higher one counts." +
    "<p>" +
    "A balanced party is a strong party. A sturdy defender with a shield who draws the enemies' attention keeps the others safe, and a healer who restores HP keeps the party standing.<br><br>" +
    "Try the Defensive AI for the defender and the Supportive AI for the healer.",
  CustomAITitle: "Custom AI",
  CustomAIMessage:
    "A custom AI is a list of actions that you write yourself. A member who is given a custom AI follows it in battle instead of a preset mode.\n\n" +
    "Each time the member is ready to act, the actions are checked from the top of the list, and the first one that can be carried out is used. When none of them can, the member waits a moment and checks again." +
    "<p>" +
    "An action has three settings.\n\n" +
    "Type: attack, HP recovery, support/self-enhancement or defense/protection. The member uses one of its set skills of that type.\n\n" +
    "Special effect: for support and defense, the effect the skill must have, such as Attack Power or Party Guard.\n\n" +
    "Frequency: Aggressive, Moderate or Passive. It decides how readily the action is used, for example how much SP must be left before attacking, or how low HP must fall before healing." +
    "<p>" +
    "Example for a healer:\n\n" +
    "1. HP Recovery, Moderate\n" +
    "2. Support/Self-Enhance, Auto Recovery, Aggressive\n" +
    "3. Attack, Passive\n\n" +
    "This member heals anyone whose HP falls below half, keeps auto recovery on allies who lack it, and attacks only while plenty of SP is left. Put the most important action at the top." +
    "<p>" +
    "The preset modes:\n\n" +
    "Aggressive: uses attack skills actively, and heals and supports as the situation demands.\n" +
    "Supportive: uses support skills actively, and heals first when healing is needed.\n" +
    "Defensive: uses party guard first when it has it, and provokes the enemies to keep their attention.\n\n" +
    "When none of them suits a member, write a custom AI and set it on the member's detail screen.",
  ShopMedalTitle: "About the Mage's Association",
  ShopMedalMessage:
    "At the Mage's Association, Vavirovid pays for special services.<br><br>" +
    "Vis's talisman triples the experience gained from a quest, and Ars's talisman makes bosses always drop an item.<br><br>" +
    "As the Market grows, more services open: new visitors at the Pub, a member made to order, raising stats, removing magical effects, changing a party bonus and changing faith." +
    "<p>" +
    "Vavirovid is earned by clearing story missions and common missions, now and then after winning a battle, from Special Mission dispatches, and as a parting gift from veterans who leave the guild.<br><br>" +
    "It can also be bought with gold at the Relic Shop.",
  ShopVisitorTitle: "About the Pub",
  ShopVisitorMessage:
    "Adventurers looking for work visit the Pub. Each one stays only for the number of days shown and then moves on, while new visitors arrive as the days pass.<br><br>" +
    "To welcome a visitor into the guild, pay an introduction fee. The higher the visitor's abilities, the higher the fee." +
    "<p>" +
    "A new member starts in the job that best suits its abilities. The job can be changed later on the member's detail screen.<br><br>" +
    "The number of members the guild can hold grows with the Market's level. You can still hire beyond the limit, but you cannot start quests until you dismiss someone.",
  CraftMainTitle: "About the Forge",
  CraftMainMessage:
    "The Forge works on your equipment and on the magical effects it carries. Some of its functions open only as the Market's level rises.<br><br>" +
    "Equipment Crafting: make new equipment from materials alone, without gold. Now and then a piece turns out to be of high quality." +
    "<p>" +
    "Equipment Dismantling: break down equipment you no longer need into materials.<br><br>" +
    "Locked items cannot be dismantled, so lock the ones you want to keep." +
    "<p>" +
    "Enhance Equipment: strengthen a piece of equipment with gold and materials.<br><br>" +
    "Slot Expansion: raise the grade of a slot or add a new one, so that stronger Arcanestones fit.<br><br>" +
    "Both open at Market level 3." +
    "<p>" +
    "Crystallize Arcanestone: extract a magical effect shared by several items as an Arcanestone.<br><br>" +
    "Enhance Arcanestone: combine Arcanestones of the same rank into one of a higher rank. It opens at Market level 4." +
    "<p>" +
    "Bulk Crystallization: crystallize many items at once, following the effects and conditions you have chosen.<br><br>" +
    "Embed Arcanestone: embed an Arcanestone into a free slot of a piece of equipment to give it that magical effect.",
  CraftItemUpgradeMessage:
    'Enhancing strengthens a piece of equipment with gold and materials. Tap an item to see what its next step costs, then tap "Enhance to +1".\n\n' +
    'Each enhancement adds one to the mark after the item\'s name: an item enhanced once reads "+1", twice "+2", and so on.' +
    "<p>" +
    "Each step raises the item's attack or defense; before you confirm, the question shows the values now and after.\n\n" +
    "Every step costs a little more gold than the last. Worn equipment can be enhanced too, except while its party is away on a dispatch.",
  CraftItemUpgradeSlotMessage1:
    "A slot is a place on a piece of equipment where an Arcanestone can be embedded. An item can have up to three slots.\n\n" +
    "Each slot has a grade, and it can hold Arcanestones of its own grade or lower. The higher the grade, the stronger the stones it accepts.",
  CraftItemUpgradeSlotMessage2:
    "Slot expansion uses materials to raise the grade of a slot by a random amount, or to add a new slot.\n\n" +
    "How far a slot can grow is limited: the second and third slots stay below the first, and the highest grade rises as you progress.",
  CraftCreateMessage1:
    "The magical effects on an item can be crystallized and extracted as Arcanestones.\n\n" +
    "To crystallize, you need to gather %d items with the same type of magical effects.",
  CraftCreateMessage2:
    "Also, items used in crystallization will be lost, so please be careful.\n\n" +
    "Now, let's crystallize. Choose %d items that share a type of magical effect. When the last one is chosen, a question lists the effects they share: tap the one to crystallize.",
  CraftAddMessage:
    "Embedding places an Arcanestone into a free slot of a piece of equipment and gives the equipment the stone's magical effect. It costs materials.<br><br>" +
    "The slot must be of the stone's grade or higher." +
    "<p>" +
    "The embedded Arcanestone is used up.<br><br>" +
    "An item cannot hold the same effect twice, and some effects only suit certain kinds of equipment.",
  CraftRankUpgradeMessageFmt:
    'Combine %d Arcanestones of the same effect and grade into one of the next grade. Tap a stone: it and others like it are chosen, and you are asked to confirm. "Bulk Action" does this for every set in the list.\n\n' +
    "However, the grades that can be reached rise gradually as you progress, so high-grade Arcanestones cannot be made freely from the start.",
  CraftAllCreateMessage:
    "Bulk crystallization turns many items into Arcanestones in one go. Prepare it with three menus:\n\n" +
    "Magical effects: the effects to crystallize, in order of priority.\n" +
    "Item conditions: the kinds of items that may be used, and their highest star rank.\n" +
    "Items to consume: the list of the items a run would use up.\n\n" +
    "Every three items that share an effect of the same grade become one Arcanestone. Locked and equipped items are never used.",
  CraftAllCreateSelectMagicTitle: "About Magical Effect to Crystallize",
  CraftAllCreateSelectMagicMessage:
    "Choose the magical effects that bulk crystallization should turn into Arcanestones. Items whose effects are not chosen are left alone.\n\n" +
    "The order of the chosen effects is their priority. Change it by sorting." +
    "<p>" +
    "An item with several chosen effects is normally crystallized by its highest-grade effect.\n\n" +
    "But when an effect that ranks higher in priority is only one grade lower, that effect is used instead." +
    "<p>" +
    "Example: an item carries effect A at grade Ⅱ and effect B at grade Ⅲ.\n\n" +
    "If A ranks above B, the item is crystallized as A.\n" +
    "If B ranks above A, it is crystallized as B.\n\n" +
    "With A at grade Ⅰ, the gap is two grades, so it is always crystallized as B.",
  TeamExpeditionTitle: "What is Party Dispatch?",
  TeamExpeditionMessageFMT:
    "Idle parties can be dispatched to areas you have explored. When they return, they bring back items, materials and experience, and sometimes %s.<br><br>" +
    "A dispatch runs in real time, not in game days. While a party is away, its members cannot go on quests or change their equipment." +
    "<p>" +
    "%s (%dh): %s<br><br>" +
    "%s (%dh): %s<br><br>" +
    "%s (%dh): %s<br><br>" +
    "%s (%dh): %s<br><br>" +
    "The better the party's equipment suits the area, the better the results.",
  PersonaListTitle: "What is a Persona?",
  PersonaListMessage:
    "A persona gives a guild member a personality of your own making: a registered name, a picture from your device and the lines the member speaks.\n\n" +
    "In battle, a member with a persona shows its picture on the card." +
    "<p>" +
    "Lines come in four types: for attack, heal, support and defense skills.\n\n" +
    "When the member uses a skill, one line of the matching type is picked at random and shown in a speech bubble." +
    "<p>" +
    "Set a persona on the member's detail screen.\n\n" +
    "One persona can be given to several members at once, so a favourite character can lead more than one party.",
};
