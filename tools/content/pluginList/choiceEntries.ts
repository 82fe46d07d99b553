/*
 * Builds the plugin list entries for the choice extensions, covering rows, pictures, alignment and
 * window look. Every setting is passed as text, numbers and flags included, and the comment
 * markers become the JSON text of an array.
 */
import { entry, textList } from "./entryTexts";

export const choiceRows = entry("ChoiceRows", "More choice rows, conditions and help texts", {
  "Max Page Rows": "6",
  "Disabled Position": "none",
  "Help Comment Markers": textList(["ChoiceHelp", "<ChoiceHelp>", "選択肢ヘルプ", "<選択肢ヘルプ>"]),
});

/**
 * Passes no settings, so the entry gets an empty parameter object.
 */
export const choicePictures = entry("ChoicePictures", "Pictures beside choices");

export const choiceAlignment = entry("ChoiceAlignment", "Alignment of choice texts");

export const choiceListLook = entry("ChoiceListLook", "Look of the choice list window", {
  Enabled: "true",
  "Window Skin": "Window",
  "Window Tone": "100, -40, 40",
  "Font Size": "30",
  "Flash Frames": "30",
  "Flash Count": "4",
  "Text Align": "1",
  "Back Opacity": "255",
  "Outline Width": "3",
  "Outline Color": "rgba(0, 0, 0, 0.5)",
  "Vertical Padding": "10",
  "Item Padding X": "32",
  "Item Padding Y": "10",
  "Max Rows": "6",
  "Max Rows Wide Mode": "6",
  "Min Line Width": "96",
});
