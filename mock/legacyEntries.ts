/**
 * The legacy site's entries ("/View/HomeHandler.ashx" `GetNowe_infoItemByID`), by entry id and
 * structure (`jgid`): 60042 is the single entry of "/community_list" (a patrol entry with
 * voice, pictures, a video and a handling record that has pictures and a video of its own),
 * 60049 a patrol entry without handling, 9101 a publicity entry. Pictures lie under the
 * legacy base's "/newsimg/"; each caption ends in two closing characters the page drops.
 */

export interface LegacyReply {
  Data: Array<Record<string, unknown>>
  jgmxtext: string
  Result: string
  Nowe_info_chuzhi: Array<Record<string, unknown>> | null
}

const pictures = (id: number, captions: string[]): string => captions.map((c, i) => `/newsimg/legacy-${id}-${i + 1}.svg^${c}##`).join('|')

export const LEGACY_ENTRIES: Readonly<Record<string, LegacyReply>> = {
  '60042/14': {
    Result: 'ok',
    jgmxtext: '灭火器过期、疏散通道堵塞',
    Data: [
      {
        lev1mc: '消防安全',
        lev2mc: '消防器材',
        status: 0,
        yhlb: 1,
        title: '楼道灭火器过期，疏散通道堆放杂物',
        contract: '/voice/legacy-60042.mp3',
        contractime: '8"',
        imgurl: pictures(60042, ['楼道口', '通道']),
        videourl: '/mv/legacy-60042.mp4',
        dwmc: '北园社区',
        userName: '林晓',
        persons: '何芳,陈局长',
        addtime: '2026-05-20T09:05:07.153',
      },
    ],
    Nowe_info_chuzhi: [
      {
        title: '已更换灭火器，杂物已清理',
        contract: '',
        contractime: '',
        imgurl: pictures(60043, ['整改后']),
        videourl: '/mv/legacy-60043.mp4',
        dwmc: '北园社区',
        username: '何芳',
        persons: '林晓',
        addtime: '2026-05-22T16:30:00',
      },
    ],
  },
  '60049/14': {
    Result: 'ok',
    jgmxtext: '',
    Data: [
      { lev1mc: '生产安全', lev2mc: '用电安全', status: 3, yhlb: 99, title: 'undefined', contract: '', contractime: '', imgurl: null, videourl: '', dwmc: '东岭街道', userName: '苏禾', persons: '', addtime: '2026-05-18T10:00:00' },
    ],
    Nowe_info_chuzhi: null,
  },
  '9101/11': {
    Result: 'ok',
    jgmxtext: '',
    Data: [
      { lev1mc: '宣传部署', lev2mc: '消防宣传', status: 0, yhlb: 0, title: '入户发放消防宣传册', contract: '', contractime: '', imgurl: pictures(9101, ['宣传现场']), videourl: null, dwmc: '南湖社区', userName: '王芳', persons: '周安', addtime: '2026-05-10T14:20:31.5' },
    ],
    Nowe_info_chuzhi: [],
  },
}
