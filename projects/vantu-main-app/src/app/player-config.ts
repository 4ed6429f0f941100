import type { VantuPlayerConfig } from '@project-corvel/corvel-vantu-player-v9';

/** The configuration record that the app hands to the player; `metadata` comes from the set. */
export const playerConfig1: VantuPlayerConfig = {
  context: {
    threshold: 3,
    mode: 'play',
    authToken: ' ',
    sid: '6f1c2a9e-4b7d-4e35-9a0c-3d8e5b21f7a4',
    did: '9b3e71c0d52a4f86a1e0c7b94d2f6a35',
    uid: '',
    channel: '01273649185720364158',
    pdata: { id: 'preprod.ostrel.portal', ver: '3.3.0', pid: 'corvel-portal.contentplayer' },
    contextRollup: { l1: 'string', l2: 'string', l3: 'string', l4: 'string' },
    tags: [],
    cdata: [
      { id: '3c0a9d7e51f24b68a2e6d1c8f04b7a93', type: 'ContentSession' },
      { id: 'e84b2f61a07c4d39b5e2a9c16d3f08b7', type: 'PlaySession' },
    ],
    timeDiff: 5,
    objectRollup: { l1: 'string', l2: 'string', l3: 'string', l4: 'string' },
    host: '',
    endpoint: '/data/v3/telemetry',
    userData: { firstName: 'Asha', lastName: 'Verma' },
  },
  metadata: null as unknown as VantuPlayerConfig['metadata'],
  config: {
    traceId: '1234',
    sideMenu: { showShare: true, showDownload: true, showReplay: true, showExit: true },
  },
};
