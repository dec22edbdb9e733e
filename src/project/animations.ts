// Animation sets for the scene layouts, each indexed by animation number: a layout gives an object
// the set whose numbers its rules use. Frames are picture names of the catalog in pictures.ts.
// Animations whose end a rule waits for are marked loop: false; crumbling pieces show the frame the
// rules choose, so their sets do not advance by themselves (fps 0).

import type { AnimationDef } from "../runtime/layout";

/** "Player" of the grass, rain and lava stages: 0 standing, 1 jumping (and falling), 2 walking, 3 falling. */
export const PLAYER_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["player_stand.png", "player_stand2.png"], fps: 2 },
  { frames: ["player_jump.png"] },
  { frames: ["player_walk1.png", "player_walk2.png", "player_walk3.png", "player_walk4.png"], fps: 10 },
  { frames: ["player_fall.png"] },
];

/** "Player" of the snow stages, in beanie and mittens; the same numbers. */
export const PLAYER_WINTER_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["player_winter_stand.png", "player_winter_stand2.png"], fps: 2 },
  { frames: ["player_winter_jump.png"] },
  {
    frames: [
      "player_winter_walk1.png",
      "player_winter_walk2.png",
      "player_winter_walk3.png",
      "player_winter_walk4.png",
    ],
    fps: 10,
  },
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
  {
    frames: [
      "tezmor_shine01.png",
      "tezmor_shine02.png",
      "tezmor_shine03.png",
      "tezmor_shine04.png",
      "tezmor_shine05.png",
      "tezmor_shine06.png",
      "tezmor_shine07.png",
      "tezmor_shine08.png",
      "tezmor_shine09.png",
      "tezmor_shine10.png",
      "tezmor_shine11.png",
      "tezmor_shine12.png",
      "tezmor_shine13.png",
      "tezmor_shine14.png",
      "tezmor_shine15.png",
      "tezmor_shine16.png",
    ],
    fps: 10,
    loop: false,
  },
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
export const LAVAFIRE_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["lavafire_1.png", "lavafire_2.png", "lavafire_3.png", "lavafire_4.png"], fps: 6 },
];

/** "slow_breaking_floor" of the grass and rain stages: frames 0 intact to 5 broken, chosen by the rules (fps 0). */
export const CRUMBLING_FLOOR_GRASS_ANIMATIONS: readonly AnimationDef[] = [
  {
    frames: [
      "floor_grass_0.png",
      "floor_grass_1.png",
      "floor_grass_2.png",
      "floor_grass_3.png",
      "floor_grass_4.png",
      "floor_grass_5.png",
    ],
    fps: 0,
    loop: false,
  },
];

/** "slow_breaking_floor" of the lava stages: frames 0 intact to 5 broken, chosen by the rules (fps 0). */
export const CRUMBLING_FLOOR_LAVA_ANIMATIONS: readonly AnimationDef[] = [
  {
    frames: [
      "floor_lava_0.png",
      "floor_lava_1.png",
      "floor_lava_2.png",
      "floor_lava_3.png",
      "floor_lava_4.png",
      "floor_lava_5.png",
    ],
    fps: 0,
    loop: false,
  },
];

/** "slow_breaking_floor" of the snow stages: frames 0 intact to 5 broken, chosen by the rules (fps 0). */
export const CRUMBLING_FLOOR_SNOW_ANIMATIONS: readonly AnimationDef[] = [
  {
    frames: [
      "floor_snow_0.png",
      "floor_snow_1.png",
      "floor_snow_2.png",
      "floor_snow_3.png",
      "floor_snow_4.png",
      "floor_snow_5.png",
    ],
    fps: 0,
    loop: false,
  },
];

/** "platform", "platform2": shuttling platforms that crumble, frames 0 to 5 chosen by the rules (fps 0). */
export const SHUTTLE_PLATFORM_GRASS_ANIMATIONS: readonly AnimationDef[] = [
  {
    frames: [
      "platform_grass_0.png",
      "platform_grass_1.png",
      "platform_grass_2.png",
      "platform_grass_3.png",
      "platform_grass_4.png",
      "platform_grass_5.png",
    ],
    fps: 0,
    loop: false,
  },
];

/** "platforml", "platformla": shuttling platforms that crumble, frames 0 to 5 chosen by the rules (fps 0). */
export const SHUTTLE_PLATFORM_LAVA_ANIMATIONS: readonly AnimationDef[] = [
  {
    frames: [
      "platform_lava_0.png",
      "platform_lava_1.png",
      "platform_lava_2.png",
      "platform_lava_3.png",
      "platform_lava_4.png",
      "platform_lava_5.png",
    ],
    fps: 0,
    loop: false,
  },
];

/** "platformse": shuttling platforms that crumble, frames 0 to 5 chosen by the rules (fps 0). */
export const SHUTTLE_PLATFORM_SNOW_ANIMATIONS: readonly AnimationDef[] = [
  {
    frames: [
      "platform_snow_0.png",
      "platform_snow_1.png",
      "platform_snow_2.png",
      "platform_snow_3.png",
      "platform_snow_4.png",
      "platform_snow_5.png",
    ],
    fps: 0,
    loop: false,
  },
];

/** "ramp4", spring pads: 0 idle, 1 launch and 2 going away, both played once. */
export const SPRING_GRASS_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["spring_grass_idle.png"] },
  {
    frames: [
      "spring_grass_launch1.png",
      "spring_grass_launch2.png",
      "spring_grass_launch3.png",
      "spring_grass_launch4.png",
    ],
    fps: 12,
    loop: false,
  },
  {
    frames: ["spring_grass_gone1.png", "spring_grass_gone2.png", "spring_grass_gone3.png", "spring_grass_gone4.png"],
    fps: 10,
    loop: false,
  },
];

/** "rampl", spring pads: 0 idle, 1 launch and 2 going away, both played once. */
export const SPRING_LAVA_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["spring_lava_idle.png"] },
  {
    frames: [
      "spring_lava_launch1.png",
      "spring_lava_launch2.png",
      "spring_lava_launch3.png",
      "spring_lava_launch4.png",
    ],
    fps: 12,
    loop: false,
  },
  {
    frames: ["spring_lava_gone1.png", "spring_lava_gone2.png", "spring_lava_gone3.png", "spring_lava_gone4.png"],
    fps: 10,
    loop: false,
  },
];

/** "arcramps", spring pads: 0 idle, 1 launch and 2 going away, both played once. */
export const SPRING_SNOW_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["spring_snow_idle.png"] },
  {
    frames: [
      "spring_snow_launch1.png",
      "spring_snow_launch2.png",
      "spring_snow_launch3.png",
      "spring_snow_launch4.png",
    ],
    fps: 12,
    loop: false,
  },
  {
    frames: ["spring_snow_gone1.png", "spring_snow_gone2.png", "spring_snow_gone3.png", "spring_snow_gone4.png"],
    fps: 10,
    loop: false,
  },
];

/** "stalal" of Stage8: 0 hanging, 1 the fall, played once; the fall runs down the whole 128-pixel picture and shatters at its foot. */
export const STALACTITE_ROCK_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["stal_rock_00.png"] },
  {
    frames: [
      "stal_rock_00.png",
      "stal_rock_01.png",
      "stal_rock_02.png",
      "stal_rock_03.png",
      "stal_rock_04.png",
      "stal_rock_05.png",
      "stal_rock_06.png",
      "stal_rock_07.png",
      "stal_rock_08.png",
      "stal_rock_09.png",
      "stal_rock_10.png",
    ],
    fps: 16,
    loop: false,
  },
];

/** "stalal", "stag", "slagl" of the lava stages: 0 hanging, 1 the fall, played once; the fall runs down the whole 128-pixel picture and shatters at its foot. */
export const STALACTITE_LAVA_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["stal_lava_00.png"] },
  {
    frames: [
      "stal_lava_00.png",
      "stal_lava_01.png",
      "stal_lava_02.png",
      "stal_lava_03.png",
      "stal_lava_04.png",
      "stal_lava_05.png",
      "stal_lava_06.png",
      "stal_lava_07.png",
      "stal_lava_08.png",
      "stal_lava_09.png",
      "stal_lava_10.png",
    ],
    fps: 16,
    loop: false,
  },
];

/** "stals": 0 hanging, 1 the fall, played once; the fall runs down the whole 128-pixel picture and shatters at its foot. */
export const STALACTITE_ICE_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["stal_ice_00.png"] },
  {
    frames: [
      "stal_ice_00.png",
      "stal_ice_01.png",
      "stal_ice_02.png",
      "stal_ice_03.png",
      "stal_ice_04.png",
      "stal_ice_05.png",
      "stal_ice_06.png",
      "stal_ice_07.png",
      "stal_ice_08.png",
      "stal_ice_09.png",
      "stal_ice_10.png",
    ],
    fps: 16,
    loop: false,
  },
];

/** "rain", one drop of the rain of Stage4. */
export const RAIN_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["rain.png"] }];

/** "snowflake". */
export const SNOWFLAKE_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["snowflake.png"] }];

/** "fulger": 0 the bolt at rest (hidden at start), 1 the flash, played once. */
export const LIGHTNING_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["fulger.png"] },
  {
    frames: ["fulger2.png", "fulger3.png", "fulger4.png", "fulger5.png", "fulger6.png", "fulger7.png"],
    fps: 12,
    loop: false,
  },
];

/** A campfire for menu scenery ("fire"). */
export const FIRE_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["fire_1.png", "fire_2.png", "fire_3.png"], fps: 8 },
];

/** "lights", a string of coloured bulbs that twinkles. */
export const LIGHTS_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["lights_1.png", "lights_2.png"], fps: 2 }];

/** "guy" of the closing scene: 0 standing, 1 walking. */
export const GUY_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["guy_stand.png", "guy_stand2.png"], fps: 2 },
  { frames: ["guy_walk1.png", "guy_walk2.png", "guy_walk3.png", "guy_walk4.png"], fps: 10 },
];

/** "santagirl" of the closing scene, facing left: 0 standing, 1 walking. */
export const SANTAGIRL_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["santagirl_stand.png", "santagirl_stand2.png"], fps: 2 },
  { frames: ["santagirl_walk1.png", "santagirl_walk2.png", "santagirl_walk3.png", "santagirl_walk4.png"], fps: 10 },
];

/** "girlguy", the couple: 0 the meeting, 14 frames played once (frame 9 is the hug), 1 holding each other. */
export const GIRLGUY_ANIMATIONS: readonly AnimationDef[] = [
  {
    frames: [
      "girlguy_00.png",
      "girlguy_01.png",
      "girlguy_02.png",
      "girlguy_03.png",
      "girlguy_04.png",
      "girlguy_05.png",
      "girlguy_06.png",
      "girlguy_07.png",
      "girlguy_08.png",
      "girlguy_09.png",
      "girlguy_10.png",
      "girlguy_11.png",
      "girlguy_12.png",
      "girlguy_13.png",
    ],
    fps: 6,
    loop: false,
  },
  { frames: ["girlguy_hold1.png", "girlguy_hold2.png"], fps: 2 },
];

/** "hearts": 0 at rest (hidden at start), 1 hearts rising over the couple, played once. */
export const HEARTS_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["hearts_0.png"] },
  {
    frames: [
      "hearts_01.png",
      "hearts_02.png",
      "hearts_03.png",
      "hearts_04.png",
      "hearts_05.png",
      "hearts_06.png",
      "hearts_07.png",
      "hearts_08.png",
      "hearts_09.png",
      "hearts_10.png",
    ],
    fps: 8,
    loop: false,
  },
];

/** "santaclaus", the sleigh with its reindeer, looping. */
export const SANTACLAUS_ANIMATIONS: readonly AnimationDef[] = [
  { frames: ["sleigh_1.png", "sleigh_2.png", "sleigh_3.png"], fps: 8 },
];

/** "thanks2", the closing picture. */
export const THANKS_ANIMATIONS: readonly AnimationDef[] = [{ frames: ["thanks.png"] }];

/** The stage items of "Menu": "itemunu" shows stage 1 unlocked; "item2" to "item24" are 0 locked, 1 unlocked. */
export const STAGE_ITEM_ANIMATIONS: Readonly<Record<string, readonly AnimationDef[]>> = {
  itemunu: [{ frames: ["item_01.png"] }],
  item2: [{ frames: ["item_02_locked.png"] }, { frames: ["item_02.png"] }],
  item3: [{ frames: ["item_03_locked.png"] }, { frames: ["item_03.png"] }],
  item4: [{ frames: ["item_04_locked.png"] }, { frames: ["item_04.png"] }],
  item5: [{ frames: ["item_05_locked.png"] }, { frames: ["item_05.png"] }],
  item6: [{ frames: ["item_06_locked.png"] }, { frames: ["item_06.png"] }],
  item7: [{ frames: ["item_07_locked.png"] }, { frames: ["item_07.png"] }],
  item8: [{ frames: ["item_08_locked.png"] }, { frames: ["item_08.png"] }],
  item9: [{ frames: ["item_09_locked.png"] }, { frames: ["item_09.png"] }],
  item10: [{ frames: ["item_10_locked.png"] }, { frames: ["item_10.png"] }],
  item11: [{ frames: ["item_11_locked.png"] }, { frames: ["item_11.png"] }],
  item12: [{ frames: ["item_12_locked.png"] }, { frames: ["item_12.png"] }],
  item13: [{ frames: ["item_13_locked.png"] }, { frames: ["item_13.png"] }],
  item14: [{ frames: ["item_14_locked.png"] }, { frames: ["item_14.png"] }],
  item15: [{ frames: ["item_15_locked.png"] }, { frames: ["item_15.png"] }],
  item16: [{ frames: ["item_16_locked.png"] }, { frames: ["item_16.png"] }],
  item17: [{ frames: ["item_17_locked.png"] }, { frames: ["item_17.png"] }],
  item18: [{ frames: ["item_18_locked.png"] }, { frames: ["item_18.png"] }],
  item19: [{ frames: ["item_19_locked.png"] }, { frames: ["item_19.png"] }],
  item20: [{ frames: ["item_20_locked.png"] }, { frames: ["item_20.png"] }],
  item21: [{ frames: ["item_21_locked.png"] }, { frames: ["item_21.png"] }],
  item22: [{ frames: ["item_22_locked.png"] }, { frames: ["item_22.png"] }],
  item23: [{ frames: ["item_23_locked.png"] }, { frames: ["item_23.png"] }],
  item24: [{ frames: ["item_24_locked.png"] }, { frames: ["item_24.png"] }],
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
