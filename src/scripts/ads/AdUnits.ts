// The game's ad units on each host (account configuration). WeChat and Baidu ship without units: an
// empty setting means this build has none there, and those hosts then report a load error.

export const AD_UNITS = {
  WXBannerId: '',
  WXInterId: '',
  WXVideoId: '',
  TTBannerId: 'gt4b7k2m9q1x8z3c5v',
  TTInterId: 'gt8n2p5r7t1w4y6a9d',
  TTVideoId: 'gt3f6h9j2l5n8q1s4u',
  QQBannerId: '3f9a1c7e5b2d8f4a6c0e9b1d3f5a7c2e',
  QQInterId: '8b2e4d6f0a1c3e5b7d9f2a4c6e8b0d1f',
  QQBoxId: 'c4e6a8b0d2f1e3a5c7b9d0f2e4a6c8b1',
  QQVideoId: '5d7f9b1a3c5e7d0f2b4a6c8e0d2f4b6a',
  SWANAppId: '',
  SWANBannerId: '',
  SWANVideoId: '',
  OPPOAppId: '30418762',
  OPPOBannerId: '284615',
  OPPOInterId: '284617',
  OPPONativeBannerId: '284619',
  OPPONativeInterId: '284621',
  OPPONativeIconId: '284623',
  OPPOVideoId: '284625',
  VIVOBannerId: '9e1b3d5f7a2c4e6b8d0f1a3c5e7b9d2f',
  VIVOInterId: '2c4e6a8b0d1f3e5a7c9b2d4f6e8a0c1b',
  VIVONativeBannerId: '7a9c1e3b5d7f0a2c4e6b8d1f3a5c7e9b',
  VIVONativeInterId: '4f6b8d0a2c4e7b9d1f3a5c8e0b2d4f6a',
  VIVONativeIconId: 'b1d3f5a7c9e2b4d6f8a0c3e5b7d9f1a4',
  VIVOVideoId: '6e8a0c2e4b6d9f1a3c5e7b0d2f4a6c8e',
};

export type AdUnitName = keyof typeof AD_UNITS;
