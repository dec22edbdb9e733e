// Animation sets for the scene layouts, each indexed by animation number: a layout gives an object
// the set whose numbers its rules use. Frames are picture names of the catalog in pictures.ts.
// Animations whose end a rule waits for are marked loop: false; crumbling pieces show the frame the
// rules choose, so their sets do not advance by themselves (fps 0).

import type { AnimationDef } from "../runtime/layout";
import { stageItem } from "./names";
import { numberedPictures, stageItemPictures } from "./pictures";

/** "Player" of the grass, rain and lava stages: 0 standing, 1 jumping (and falling), 2 walking, 3 falling. */
export const PLAYER_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["player_stand.png", "player_stand2.png"], fps: 2 },
  { frames: ["player_jump.png"] },
  { frames: numberedPictures("player_walk", 1, 4), fps: 10 },
  { frames: ["player_fall.png"] },
];

/** "Player" of the snow stages, in beanie and mittens; the same numbers. */
export const PLAYER_WINTER_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["player_winter_stand.png", "player_winter_stand2.png"], fps: 2 },
  { frames: ["player_winter_jump.png"] },
  { frames: numberedPictures("player_winter_walk", 1, 4), fps: 10 },
  { frames: ["player_winter_fall.png"] },
];

/** "Lbutton": 0 released, 1 pressed. */
export const LBUTTON_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["button_left.png"] },
  { frames: ["button_left_down.png"] },
];

/** "Rbutton": 0 released, 1 pressed. */
export const RBUTTON_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["button_right.png"] },
  { frames: ["button_right_down.png"] },
];

/** "Jbutton": 0 released, 1 pressed. */
export const JBUTTON_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["button_jump.png"] },
  { frames: ["button_jump_down.png"] },
];

/** "Pausebutton" ("pause" in Stage1): 0 released, 1 pressed. */
export const PAUSE_BUTTON_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["button_pause.png"] },
  { frames: ["button_pause_down.png"] },
];

/** "Restartbut" ("Restart" in Stage1): 0 released, 1 pressed. */
export const RESTART_BUTTON_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["button_restart.png"] },
  { frames: ["button_restart_down.png"] },
];

/** "Resumebut" ("resume" in Stage1): 0 released, 1 pressed. */
export const RESUME_BUTTON_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["button_resume.png"] },
  { frames: ["button_resume_down.png"] },
];

/** "Ruvant", back to the stage select: 0 released, 1 pressed. */
export const MENU_BUTTON_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["button_menu.png"] },
  { frames: ["button_menu_down.png"] },
];

/** "Resbut" ("Ldbutton" in Stage1) of the death screen: 0 released, 1 pressed. */
export const RETRY_BUTTON_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["button_retry.png"] },
  { frames: ["button_retry_down.png"] },
];

/** "Try", the picture of the death screen. */
export const TRY_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["try_again.png"] }];

/** Backdrop of the layer "Pause", under its three buttons. */
export const PAUSE_PANEL_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["panel_pause.png"] }];

/** "mplay": 0 no pointer on it, 1 a pointer on it. */
export const PLAY_BUTTON_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["button_play.png"] },
  { frames: ["button_play_down.png"] },
];

/** "mcredits": 0 no pointer on it, 1 a pointer on it. */
export const CREDITS_BUTTON_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["button_credits.png"] },
  { frames: ["button_credits_down.png"] },
];

/** "exitbut": 0 no pointer on it, 1 a pointer on it. */
export const EXIT_BUTTON_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["button_exit.png"] },
  { frames: ["button_exit_down.png"] },
];

/** "back" of the stage select: 0 at rest, 1 touched. */
export const BACK_BUTTON_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["button_back.png"] },
  { frames: ["button_back_down.png"] },
];

/** "skip" of the credits: 0 at rest, 1 touched. */
export const SKIP_BUTTON_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["button_skip.png"] },
  { frames: ["button_skip_down.png"] },
];

/** "PrivacyPolicytet". */
export const PRIVACY_LINK_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["privacy_policy.png"] }];

/** The game's name on the main menu. */
export const TITLE_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["title.png"] }];

/** "tezmor", the maker's logo: 0 at rest while it fades in, 1 its shine, played once (its end ends the splash). */
export const TEZMOR_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["tezmor.png"] },
  { frames: numberedPictures("tezmor_shine", 1, 16, 2), fps: 10, loop: false },
];

/** "doend", the open exit door of the grass and rain stages. */
export const EXIT_DOOR_GRASS_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["door_grass_open.png"] }];

/** "doend", the open exit door of the lava stages. */
export const EXIT_DOOR_LAVA_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["door_lava_open.png"] }];

/** "doend", the open exit door of the snow stages. */
export const EXIT_DOOR_WINTER_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["door_winter_open.png"] }];

/** "bonus", shown at the exit of Stage16. */
export const BONUS_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["bonus.png"] }];

/** Hidden triggers and turn markers ("block", "blockend", "blodo", "left", "right", "block2", "blocks", "trig", "bloc", ...): never drawn in play. */
export const MARKER_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["marker.png"] }];

/** "tepig2", fixed spikes that kill on touch. */
export const GROUND_SPIKES_GRASS_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["spikes_grass.png"] }];

/** "tepif", fixed spikes that kill on touch. */
export const GROUND_SPIKES_LAVA_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["spikes_lava.png"] }];

/** "tepigs", fixed spikes that kill on touch. */
export const GROUND_SPIKES_ICE_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["spikes_ice.png"] }];

/** "tepi", rising spikes: 0 flat (harmless), 1 raised (deadly). */
export const RISING_SPIKES_GRASS_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["spikes_grass_down.png"] },
  { frames: ["spikes_grass_up.png"] },
];

/** "tepi2a", rising spikes: 0 flat (harmless), 1 raised (deadly). */
export const RISING_SPIKES_LAVA_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["spikes_lava_down.png"] },
  { frames: ["spikes_lava_up.png"] },
];

/** "tepis", rising spikes: 0 flat (harmless), 1 raised (deadly). */
export const RISING_SPIKES_ICE_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["spikes_ice_down.png"] },
  { frames: ["spikes_ice_up.png"] },
];

/** "lavafire": the lava surface, looping; tiles sideways. */
export const LAVAFIRE_ANIMATIONS: readonly AnimationDef[] = [{ frames: numberedPictures("lavafire_", 1, 4), fps: 6 }];

/** "slow_breaking_floor" of the grass and rain stages: frames 0 intact to 5 broken, chosen by the rules (fps 0). */
export const CRUMBLING_FLOOR_GRASS_ANIMATIONS: readonly AnimationDef[] = [
  { frames: numberedPictures("floor_grass_", 0, 5), fps: 0, loop: false },
];

/** "slow_breaking_floor" of the lava stages: frames 0 intact to 5 broken, chosen by the rules (fps 0). */
export const CRUMBLING_FLOOR_LAVA_ANIMATIONS: readonly AnimationDef[] = [
  { frames: numberedPictures("floor_lava_", 0, 5), fps: 0, loop: false },
];

/** "slow_breaking_floor" of the snow stages: frames 0 intact to 5 broken, chosen by the rules (fps 0). */
export const CRUMBLING_FLOOR_SNOW_ANIMATIONS: readonly AnimationDef[] = [
  { frames: numberedPictures("floor_snow_", 0, 5), fps: 0, loop: false },
];

/** "platform", "platform2": shuttling platforms that crumble, frames 0 to 5 chosen by the rules (fps 0). */
export const SHUTTLE_PLATFORM_GRASS_ANIMATIONS: readonly AnimationDef[] = [
  { frames: numberedPictures("platform_grass_", 0, 5), fps: 0, loop: false },
];

/** "platforml", "platformla": shuttling platforms that crumble, frames 0 to 5 chosen by the rules (fps 0). */
export const SHUTTLE_PLATFORM_LAVA_ANIMATIONS: readonly AnimationDef[] = [
  { frames: numberedPictures("platform_lava_", 0, 5), fps: 0, loop: false },
];

/** "platformse": shuttling platforms that crumble, frames 0 to 5 chosen by the rules (fps 0). */
export const SHUTTLE_PLATFORM_SNOW_ANIMATIONS: readonly AnimationDef[] = [
  { frames: numberedPictures("platform_snow_", 0, 5), fps: 0, loop: false },
];

/** "ramp4", spring pads: 0 idle, 1 launch and 2 going away, both played once. */
export const SPRING_GRASS_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["spring_grass_idle.png"] },
  { frames: numberedPictures("spring_grass_launch", 1, 4), fps: 12, loop: false },
  { frames: numberedPictures("spring_grass_gone", 1, 4), fps: 10, loop: false },
];

/** "rampl", spring pads: 0 idle, 1 launch and 2 going away, both played once. */
export const SPRING_LAVA_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["spring_lava_idle.png"] },
  { frames: numberedPictures("spring_lava_launch", 1, 4), fps: 12, loop: false },
  { frames: numberedPictures("spring_lava_gone", 1, 4), fps: 10, loop: false },
];

/** "arcramps", spring pads: 0 idle, 1 launch and 2 going away, both played once. */
export const SPRING_SNOW_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["spring_snow_idle.png"] },
  { frames: numberedPictures("spring_snow_launch", 1, 4), fps: 12, loop: false },
  { frames: numberedPictures("spring_snow_gone", 1, 4), fps: 10, loop: false },
];

/** "stalal" of Stage8: 0 hanging, 1 the fall, played once; the fall runs down the whole 128-pixel picture and shatters at its foot. */
export const STALACTITE_ROCK_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["stal_rock_00.png"] },
  { frames: numberedPictures("stal_rock_", 0, 10, 2), fps: 16, loop: false },
];

/** "stalal", "stag", "slagl" of the lava stages: 0 hanging, 1 the fall, played once; the fall runs down the whole 128-pixel picture and shatters at its foot. */
export const STALACTITE_LAVA_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["stal_lava_00.png"] },
  { frames: numberedPictures("stal_lava_", 0, 10, 2), fps: 16, loop: false },
];

/** "stals": 0 hanging, 1 the fall, played once; the fall runs down the whole 128-pixel picture and shatters at its foot. */
export const STALACTITE_ICE_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["stal_ice_00.png"] },
  { frames: numberedPictures("stal_ice_", 0, 10, 2), fps: 16, loop: false },
];

/** "rain", one drop of the rain of Stage4. */
export const RAIN_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["rain.png"] }];

/** "snowflake". */
export const SNOWFLAKE_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["snowflake.png"] }];

/** "fulger": 0 the bolt at rest (hidden at start), 1 the flash, played once. */
export const LIGHTNING_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["fulger.png"] },
  { frames: numberedPictures("fulger", 2, 7), fps: 12, loop: false },
];

/** A campfire for menu scenery ("fire"). */
export const FIRE_ANIMATIONS: readonly AnimationDef[] = [{ frames: numberedPictures("fire_", 1, 3), fps: 8 }];

/** "lights", a string of coloured bulbs that twinkles. */
export const LIGHTS_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["lights_1.png", "lights_2.png"], fps: 2 }];

/** "guy" of the closing scene: 0 standing, 1 walking. */
export const GUY_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["guy_stand.png", "guy_stand2.png"], fps: 2 },
  { frames: numberedPictures("guy_walk", 1, 4), fps: 10 },
];

/** "santagirl" of the closing scene, facing left: 0 standing, 1 walking. */
export const SANTAGIRL_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["santagirl_stand.png", "santagirl_stand2.png"], fps: 2 },
  { frames: numberedPictures("santagirl_walk", 1, 4), fps: 10 },
];

/** "girlguy", the couple: 0 the meeting, 14 frames played once (frame 9 is the hug), 1 holding each other. */
export const GIRLGUY_ANIMATIONS: readonly AnimationDef[] = [
  { frames: numberedPictures("girlguy_", 0, 13, 2), fps: 6, loop: false },
  { frames: ["girlguy_hold1.png", "girlguy_hold2.png"], fps: 2 },
];

/** "hearts": 0 at rest (hidden at start), 1 hearts rising over the couple, played once. */
export const HEARTS_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["hearts_0.png"] },
  { frames: numberedPictures("hearts_", 1, 10, 2), fps: 8, loop: false },
];

/** "santaclaus", the sleigh with its reindeer, looping. */
export const SANTACLAUS_ANIMATIONS: readonly AnimationDef[] = [{ frames: numberedPictures("sleigh_", 1, 3), fps: 8 }];

/** "thanks2", the closing picture. */
export const THANKS_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["thanks.png"] }];

/** Stage `stage`'s item: 0 locked, 1 unlocked. */
const stageItemLooks = (stage: number): AnimationDef[] => {
  const { locked, unlocked } = stageItemPictures(stage);
  return [{ frames: [locked] }, { frames: [unlocked] }];
};

/** The stage items of "Menu": "itemunu" shows stage 1 unlocked; "item2" to "item24" are 0 locked, 1 unlocked. */
export const STAGE_ITEM_ANIMATIONS: Readonly<Record<string, readonly AnimationDef[]>> = {
  [stageItem(1)]: [{ frames: [stageItemPictures(1).unlocked] }],
  ...Object.fromEntries(Array.from({ length: 23 }, (_, i) => [stageItem(i + 2), stageItemLooks(i + 2)])),
};

/**
 * Every set above by its name, the stage items as "STAGE_ITEM_ANIMATIONS.item2" and so on, for the
 * contact sheet and the tests. Made on call, so the game's build, which never asks for it, leaves it out.
 */
export function animationSets(): Readonly<Record<string, readonly AnimationDef[]>> {
  return {
    PLAYER_ANIMATIONS,
    PLAYER_WINTER_ANIMATIONS,
    LBUTTON_ANIMATIONS,
    RBUTTON_ANIMATIONS,
    JBUTTON_ANIMATIONS,
    PAUSE_BUTTON_ANIMATIONS,
    RESTART_BUTTON_ANIMATIONS,
    RESUME_BUTTON_ANIMATIONS,
    MENU_BUTTON_ANIMATIONS,
    RETRY_BUTTON_ANIMATIONS,
    TRY_ANIMATIONS,
    PAUSE_PANEL_ANIMATIONS,
    PLAY_BUTTON_ANIMATIONS,
    CREDITS_BUTTON_ANIMATIONS,
    EXIT_BUTTON_ANIMATIONS,
    BACK_BUTTON_ANIMATIONS,
    SKIP_BUTTON_ANIMATIONS,
    PRIVACY_LINK_ANIMATIONS,
    TITLE_ANIMATIONS,
    TEZMOR_ANIMATIONS,
    EXIT_DOOR_GRASS_ANIMATIONS,
    EXIT_DOOR_LAVA_ANIMATIONS,
    EXIT_DOOR_WINTER_ANIMATIONS,
    BONUS_ANIMATIONS,
    MARKER_ANIMATIONS,
    GROUND_SPIKES_GRASS_ANIMATIONS,
    GROUND_SPIKES_LAVA_ANIMATIONS,
    GROUND_SPIKES_ICE_ANIMATIONS,
    RISING_SPIKES_GRASS_ANIMATIONS,
    RISING_SPIKES_LAVA_ANIMATIONS,
    RISING_SPIKES_ICE_ANIMATIONS,
    LAVAFIRE_ANIMATIONS,
    CRUMBLING_FLOOR_GRASS_ANIMATIONS,
    CRUMBLING_FLOOR_LAVA_ANIMATIONS,
    CRUMBLING_FLOOR_SNOW_ANIMATIONS,
    SHUTTLE_PLATFORM_GRASS_ANIMATIONS,
    SHUTTLE_PLATFORM_LAVA_ANIMATIONS,
    SHUTTLE_PLATFORM_SNOW_ANIMATIONS,
    SPRING_GRASS_ANIMATIONS,
    SPRING_LAVA_ANIMATIONS,
    SPRING_SNOW_ANIMATIONS,
    STALACTITE_ROCK_ANIMATIONS,
    STALACTITE_LAVA_ANIMATIONS,
    STALACTITE_ICE_ANIMATIONS,
    RAIN_ANIMATIONS,
    SNOWFLAKE_ANIMATIONS,
    LIGHTNING_ANIMATIONS,
    FIRE_ANIMATIONS,
    LIGHTS_ANIMATIONS,
    GUY_ANIMATIONS,
    SANTAGIRL_ANIMATIONS,
    GIRLGUY_ANIMATIONS,
    HEARTS_ANIMATIONS,
    SANTACLAUS_ANIMATIONS,
    THANKS_ANIMATIONS,
    ...Object.fromEntries(
      Object.entries(STAGE_ITEM_ANIMATIONS).map(([kind, set]) => [`STAGE_ITEM_ANIMATIONS.${kind}`, set]),
    ),
  };
}
