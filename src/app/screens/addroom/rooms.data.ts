export interface RoomPicture {
  readonly name: string;
  readonly picture: string;
}

/** The household's sample rooms, shown by the add-rooms and edit-rooms screens; their names read the same in every language. */
export const ROOMS: readonly RoomPicture[] = [
  { name: 'Living Room', picture: 'assets/images/living_room.png' },
  { name: 'Kitchen', picture: 'assets/images/kitchen.png' },
  { name: 'BedRoom', picture: 'assets/images/bedroom.png' },
];
