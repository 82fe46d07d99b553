/*
 * Builds the plugin list entries that govern walking on maps: side-scrolling movement, passage by
 * region and character poses.
 */
import { entry } from "./entryTexts";

export const sideScrollMovement = entry(
  "SideScrollMovement",
  "Side-scrolling walking while its switch is on",
  {
    "Switch ID": "2",
    "Player No Up": "true",
    "Events No Up": "true",
    "Image Only": "true",
  },
);

/**
 * Region 253 stands in both the impassable and the counter list, while 252 is impassable only.
 */
export const regionPassability = entry("RegionPassability", "Regions that override tile passage", {
  "Passable Regions": "251,250",
  "Impassable Regions": "252,253",
  "Counter Regions": "253",
});

export const mapWalkingPoses = entry("MapWalkingPoses", "Dash, jump and idle poses on the map", {
  "Follower Poses": "true",
  "Dash Pose": "true",
  "Jump Pose": "false",
  "Idle Pose": "true",
  "Idle Start Time": "10",
});
