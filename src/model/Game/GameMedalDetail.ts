/** The owned amulet tickets (the MedalDetail row). Loading and spending come with the quest rules. */
export class GameMedalDetail {
  ticket1 = 0;
  ticket2 = 0;
  ticket3 = 0;
  lastdate = "";
}
