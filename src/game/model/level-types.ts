// The three kinds of levels, chosen on the title screen.
export enum LevelTypes {
  FridgeLevel = 0,
  FruitLevel = 1,
  MakeupLevel = 2,
}
