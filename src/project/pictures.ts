// Every picture of the game: resource name -> size in pixels, a run of pictures of one size given it once. The
// layouts take their frames from these names; tools/assets draws each picture at exactly this size.

import type { PictureInfo } from "../runtime/layout";

/**
 * The names of a numbered run of pictures, `stem` then the numbers `first` to `last`, each padded with
 * zeros to `digits`: numberedPictures("stal_rock_", 0, 10, 2) is "stal_rock_00.png" to "stal_rock_10.png".
 */
export function numberedPictures(stem: string, first: number, last: number, digits = 1): string[] {
  // Both ends count, so the run has `last - first + 1` names, and a `last` below `first` gives an
  // empty list. Padding only lengthens a number and never cuts one: with `digits` left at 1, a 10
  // would still be written "10". For numberedPictures("hearts_", 1, 10, 2) the length is 10, `i` =
  // 0 gives "hearts_01.png" and `i` = 9 gives "hearts_10.png". A picture whose number is not
  // padded like the rest of its run has to be named by hand, as "hearts_0.png" is.
  return Array.from({ length: last - first + 1 }, (_, i) => `${stem}${String(first + i).padStart(digits, "0")}.png`);
}

/** Each of `names`, all `width` × `height` pixels. */
function ofSize(width: number, height: number, names: readonly string[]): Record<string, PictureInfo> {
  // Turns the names into a record that `PICTURES` can spread in place, with a separate size object
  // for each name. An empty list adds nothing. A name repeated within one list collapses into a
  // single entry without an error.
  return Object.fromEntries(names.map((name) => [name, { width, height }]));
}

/** The pictures of stage `stage`'s item on "Menu": locked and unlocked. */
export function stageItemPictures(stage: number): { readonly locked: string; readonly unlocked: string } {
  // Two digits, the same padding as the "stage_label_" run: stage 7 becomes "07" and stage 12
  // stays "12".
  const id = String(stage).padStart(2, "0");
  // Only builds the names; nothing here checks that a stage or its pictures exist. Stage 7 gives
  // "item_07_locked.png" and "item_07.png". Stage 1 gets a locked name too, but `STAGE_ITEMS`
  // takes only its unlocked one, so "item_01_locked.png" has no entry in `PICTURES` and must not
  // be used as a frame.
  return { locked: `item_${id}_locked.png`, unlocked: `item_${id}.png` };
}

/** "item_01.png", then the unlocked and the locked look of stages 2 to 24. */
const STAGE_ITEMS = [
  stageItemPictures(1).unlocked,
  ...Array.from({ length: 23 }, (_, i) => stageItemPictures(i + 2)).flatMap((item) => [item.unlocked, item.locked]),
];

/**
 * `RESOURCES` makes one image entry from each key here, in this order, so adding a picture to this
 * table also adds it to the resource list. If a name appears in two groups, the later size
 * silently replaces the earlier one. Looking up a name that is not listed gives undefined at run
 * time, although the type promises a size. Some sizes are tied to numbers in the layouts and must
 * change with them. A backdrop is 768 wide because it starts at -64 and has to reach 704, which is
 * the level's 640 plus the 64 margin on the right. The snowman's height of 62 is what `snowman`
 * subtracts from the ground's top to stand it there.
 */
export const PICTURES: Readonly<Record<string, PictureInfo>> = {
  ...ofSize(24, 32, [
    "player_stand.png",
    "player_stand2.png",
    ...numberedPictures("player_walk", 1, 4),
    "player_jump.png",
    "player_fall.png",
    "player_winter_stand.png",
    "player_winter_stand2.png",
    ...numberedPictures("player_winter_walk", 1, 4),
    "player_winter_jump.png",
    "player_winter_fall.png",
  ]),
  ...ofSize(28, 40, [
    "guy_stand.png",
    "guy_stand2.png",
    ...numberedPictures("guy_walk", 1, 4),
    "santagirl_stand.png",
    "santagirl_stand2.png",
    ...numberedPictures("santagirl_walk", 1, 4),
    "girl_stand.png",
  ]),
  ...ofSize(64, 64, [
    "button_left.png",
    "button_left_down.png",
    "button_right.png",
    "button_right_down.png",
    "button_jump.png",
    "button_jump_down.png",
  ]),
  ...ofSize(40, 40, ["button_pause.png", "button_pause_down.png"]),
  ...ofSize(130, 36, [
    "button_restart.png",
    "button_restart_down.png",
    "button_resume.png",
    "button_resume_down.png",
    "button_menu.png",
    "button_menu_down.png",
  ]),
  ...ofSize(120, 48, ["button_retry.png", "button_retry_down.png"]),
  ...ofSize(160, 52, ["button_play.png", "button_play_down.png"]),
  ...ofSize(160, 44, ["button_credits.png", "button_credits_down.png", "button_exit.png", "button_exit_down.png"]),
  ...ofSize(100, 40, ["button_back.png", "button_back_down.png"]),
  ...ofSize(96, 40, ["button_skip.png", "button_skip_down.png"]),
  "panel_pause.png": { width: 380, height: 86 },
  "try_again.png": { width: 160, height: 56 },
  "title.png": { width: 360, height: 80 },
  "menu_title.png": { width: 260, height: 30 },
  "made.png": { width: 200, height: 24 },
  "license.png": { width: 440, height: 160 },
  "privacy_policy.png": { width: 176, height: 22 },
  "text_bubble.png": { width: 96, height: 52 },
  "bonus.png": { width: 96, height: 48 },
  "marker.png": { width: 32, height: 32 },
  ...ofSize(56, 56, STAGE_ITEMS),
  ...ofSize(100, 20, numberedPictures("stage_label_", 1, 24, 2)),
  ...ofSize(32, 16, ["spikes_grass.png", "spikes_grass_down.png", "spikes_grass_up.png"]),
  ...ofSize(64, 20, numberedPictures("floor_grass_", 0, 5)),
  ...ofSize(96, 16, numberedPictures("platform_grass_", 0, 5)),
  ...ofSize(32, 32, [
    "spring_grass_idle.png",
    ...numberedPictures("spring_grass_launch", 1, 4),
    ...numberedPictures("spring_grass_gone", 1, 4),
  ]),
  ...ofSize(32, 16, ["spikes_lava.png", "spikes_lava_down.png", "spikes_lava_up.png"]),
  ...ofSize(64, 20, numberedPictures("floor_lava_", 0, 5)),
  ...ofSize(96, 16, numberedPictures("platform_lava_", 0, 5)),
  ...ofSize(32, 32, [
    "spring_lava_idle.png",
    ...numberedPictures("spring_lava_launch", 1, 4),
    ...numberedPictures("spring_lava_gone", 1, 4),
  ]),
  ...ofSize(32, 16, ["spikes_ice.png", "spikes_ice_down.png", "spikes_ice_up.png"]),
  ...ofSize(64, 20, numberedPictures("floor_snow_", 0, 5)),
  ...ofSize(96, 16, numberedPictures("platform_snow_", 0, 5)),
  ...ofSize(32, 32, [
    "spring_snow_idle.png",
    ...numberedPictures("spring_snow_launch", 1, 4),
    ...numberedPictures("spring_snow_gone", 1, 4),
  ]),
  ...ofSize(32, 128, [
    ...numberedPictures("stal_rock_", 0, 10, 2),
    ...numberedPictures("stal_lava_", 0, 10, 2),
    ...numberedPictures("stal_ice_", 0, 10, 2),
  ]),
  ...ofSize(64, 32, numberedPictures("lavafire_", 1, 4)),
  "rain.png": { width: 4, height: 14 },
  "snowflake.png": { width: 8, height: 8 },
  ...ofSize(128, 256, ["fulger.png", ...numberedPictures("fulger", 2, 7)]),
  ...ofSize(32, 32, [
    "tile_grass.png",
    "tile_dirt.png",
    "tile_lava_rock.png",
    "tile_basalt.png",
    "tile_snow.png",
    "tile_frozen.png",
    "tile_brick.png",
    "tile_ice_block.png",
  ]),
  ...ofSize(40, 56, [
    "door_grass.png",
    "door_grass_open.png",
    "door_lava.png",
    "door_lava_open.png",
    "door_winter.png",
    "door_winter_open.png",
  ]),
  "cloud_big.png": { width: 112, height: 44 },
  "cloud_small.png": { width: 64, height: 28 },
  "cloud_storm.png": { width: 112, height: 44 },
  "tree.png": { width: 64, height: 96 },
  "bush.png": { width: 48, height: 28 },
  "flowers.png": { width: 48, height: 16 },
  "rock.png": { width: 40, height: 24 },
  "sign_arrow.png": { width: 32, height: 36 },
  "fence.png": { width: 64, height: 28 },
  ...ofSize(32, 40, numberedPictures("fire_", 1, 3)),
  "lava_rocks.png": { width: 48, height: 28 },
  "pine_snow.png": { width: 64, height: 112 },
  "snowman.png": { width: 40, height: 62 },
  "icicles.png": { width: 96, height: 24 },
  "icicles2.png": { width: 64, height: 32 },
  ...ofSize(160, 24, ["lights_1.png", "lights_2.png"]),
  "snow_mound.png": { width: 96, height: 24 },
  "grate.png": { width: 48, height: 64 },
  "present.png": { width: 24, height: 24 },
  ...ofSize(768, 320, [
    "bg_menu.png",
    "bg_grass_day.png",
    "bg_grass_hills.png",
    "bg_grass_evening.png",
    "bg_rain.png",
    "bg_lava_cave.png",
    "bg_lava_deep.png",
    "bg_winter_dusk.png",
    "bg_winter_night.png",
    "bg_credits.png",
  ]),
  ...ofSize(167, 105, [...numberedPictures("girlguy_", 0, 13, 2), "girlguy_hold1.png", "girlguy_hold2.png"]),
  ...ofSize(96, 96, ["hearts_0.png", ...numberedPictures("hearts_", 1, 10, 2)]),
  ...ofSize(176, 72, numberedPictures("sleigh_", 1, 3)),
  "thanks.png": { width: 440, height: 100 },
  ...ofSize(256, 96, ["tezmor.png", ...numberedPictures("tezmor_shine", 1, 16, 2)]),
  "icon144x144.png": { width: 144, height: 144 },
};
