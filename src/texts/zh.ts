// The game's own texts, in Chinese (the default language). One line per text; the English table
// (en.ts) has the same keys. "{name}" marks a value filled in when the text is shown.

export const zh = {
  // Shared buttons and dialog titles
  'common.ok': '确定',
  'common.cancel': '取消',
  'common.close': '关闭',
  'common.save': '保存',
  'common.share': '分享',
  'common.notice': '温馨提示',
  'common.unlocked': '已解锁',
  'common.savedToAlbum': '已保存到相册',
  'common.girl': '女生',
  'common.boy': '男生',
  'common.ad': '广告',
  'common.storageFull': '保存失败，存储空间不足',

  // Language switch: each language names itself
  'language.zh': '中文',
  'language.en': 'English',
  'language.mark': '文A',

  // Loading and main menu
  'loading.label': '加载中',
  'loading.retry': '网络不给力，正在重试…',
  'loading.cacheNotice': '友情提示一旦清除缓存游戏数据将丢失',
  'menu.privacy': '隐私政策',
  'menu.feedback': '意见反馈',
  'menu.moreGames': '更多游戏',
  'menu.feedbackText':
    '感谢你来到换装小镇！\n遇到问题或有好的建议，欢迎在游戏平台的反馈入口告诉我们，每一条留言我们都会认真阅读。',
  'menu.activityGo': '去看看',
  'menu.pk': 'PK',

  // Age notice (the Chinese lines are broken by hand so no line starts with a punctuation mark)
  'ageTips.title': '适龄提示',
  'ageTips.text': [
    '1.本游戏是一款休闲换装类游戏，适用于年',
    '满8周岁及以上的用户，建议未成年人在家',
    '长监护下使用游戏产品。',
    '2.本游戏的故事、背景与场景均为虚构，不',
    '涉及真实的历史与现实事件；游戏玩法为简',
    '单的服饰搭配，操作轻松，无复杂规则。',
    '3.根据国家相关要求，游戏中设有用户实名',
    '认证系统，未通过实名认证的用户不能进入',
    '游戏；认证为未成年人的用户仅可在周五、',
    '周六、周日和法定节假日每日20时至21时',
    '进行游戏。',
  ].join('\n'),
  'ageTips.gotIt': '我知道了',

  // Popups shared by the scenes
  'remind.freeThisTime': '视频加载失败 请检查网络 或重试 本次免费使用',
  'remind.recordTooShort': '录屏失败 录屏少于3秒 无法调起分享',
  'remind.askShare': '是否分享？',
  'remind.videoFailed': '视频加载失败 请检查网络 或重试',
  'remind.tooOften': '操作太频繁',
  'remind.notEnoughCoins': '金币不足 无法解锁',
  'saveImageFail.text': '保存失败\n请在设置中允许访问相册',
  'saveImageFail.openSettings': '去设置',
  'sex.title': '选择性别',

  // Sign-in
  'sign.title': '每日签到',
  'sign.claim': '领取',
  'sign.claimed': '已领取',
  'sign.rewardTitle': '领取成功',

  // Decoration scene
  'decoration.clearQuestion': '是否清空当前场景装扮？',
  'decoration.deleteQuestion': '是否删除？',
  'decoration.addPerson': '创建人物',
  'decoration.matchMode': '搭配模式',
  'decoration.pkMode': 'PK模式',
  'decoration.photoTitle': '拍照',

  // Dress-up scene
  'dressup.resetQuestion': '是否恢复到初始装扮？',
  'dressup.saveQuestion': '是否保存当前装扮？',
  'dressup.saved': '已保存',
  'dressup.dontSave': '不保存',
  'dressup.saveToAlbum': '保存到相册',
  'dressup.reset': '重置',
  'dressup.music': '音乐',
  'dressup.video': '视频',
  'dressup.shareLook': '晒造型',
  'dressup.characterOnly': '只存人物',
  'dressup.shop': '商店',
  'dressup.luckyBag': '福袋',
  'dressup.zodiac': '星座',
  'dressup.makeup': '化妆',
  'dressup.hair': '美发',
  'dressup.summon': '召唤',
  'dressup.nail': '美甲',
  'dressup.faceTest': '测一测',
  'dressup.sex': '性别',
  'dressup.two': '双人',
  'dressup.one': '单人',
  'dressup.layers': '层级',
  'dressup.swapHairGlasses': '头发⇄眼镜',
  'dressup.swapTrousersTop': '裤子⇄上衣',
  'dressup.swapShoesTrousers': '鞋子⇄裤子',

  // Makeup
  'makeup.random': '随机',
  'makeup.apply': '应用',

  // Set panels
  'sets.limited': '限时套装',
  'sets.zodiac': '星座套装',
  'sets.shop': '套装商店',
  'sets.wear': '穿上',
  'sets.watchToUnlock': '看视频解锁整套',

  // Sharing
  'share.title': '装扮我眼中最闪亮的他！',
  'share.topicDressUp': '装扮爱豆',
  'share.topicGroup': '{title},爱豆成团',

  // Hair salon
  'common.shareVideo': '分享视频',
  'common.back': '返回',
  'hair.shareTopic': '梦幻少女',

  // Cross-promotion
  'push.title': '精品推荐',

  // Native ads drawn by the game
  'native.action': '查看详情',

  // Lucky bags
  'luckyBag.hint': '开福袋，集齐整套装扮！',
  'luckyBag.open': '开福袋',
  'luckyBag.collection': '我的收藏',
  'luckyBag.chooseTitle': '选福袋',
  'luckyBag.start': '开始',
  'luckyBag.stop': '停',
  'luckyBag.keep': '就要它',
  'luckyBag.pickAgain': '换一个',
  'luckyBag.openFree': '打开福袋',
  'luckyBag.openNow': '立即打开',
  'luckyBag.rewardTitle': '恭喜获得',
  'luckyBag.toCollection': '查看收藏',
  'luckyBag.setTitle': '福袋套装',
  'luckyBag.goCollect': '继续收集',
  'luckyBag.kindFace': '五官福袋',
  'luckyBag.kindHair': '发型福袋',
  'luckyBag.kindClothes': '服装福袋',
  'luckyBag.kindSocks': '袜子福袋',
  'luckyBag.kindShoes': '鞋子福袋',
  'luckyBag.kindAccessory': '饰品福袋',
  'luckyBag.kindHeadwear': '头饰福袋',
  'luckyBag.countdown': '倒计时:{seconds}秒',

  // Look-alike face test
  'faceTest.inviteTitle': '测一测',
  'faceTest.invite': '快来测一测你和哪位爱豆最像!',
  'faceTest.start': '开始测试',
  'faceTest.later': '下次再说',
  'faceTest.title': '测测你是哪位爱豆',
  'faceTest.scanning': '正在识别你的脸…',
  'faceTest.noCamera': '没有打开摄像头',
  'faceTest.noCameraHint': '不用摄像头也能测哦',
  'faceTest.answerTitle': '你最像的爱豆',
  'faceTest.reveal': '看视频揭晓',
  'faceTest.noAnswer': '暂时没有测出结果，\n下次再来试试吧',
  'faceTest.cameraRefused': '摄像机需要授权',

  // Nail salon
  'nail.clearAll': '是否清除\n所有装扮？',
  'nail.clearOne': '是否清除\n此装扮？',

  // Idol summons
  'summon.title': '偶像召唤',
  'summon.hint': '点击剪影注入星光',

  // Stand-ins of the hosts' own screens (ads, settings) in test builds
  'host.interstitial': '插屏广告',
  'host.androidInterstitial': '安卓宿主插屏广告（模拟）',
  'host.splash': '开屏广告',
  'host.androidSplash': '安卓宿主开屏广告（模拟）',
  'host.nativeBanner': '原生横幅广告（模拟）',
  'host.banner': '横幅广告（模拟）',
  'host.privacy': '隐私政策',
  'host.privacyPage': '应用的隐私政策页面（模拟）',
  'host.appSettings': '应用设置',
  'host.appSettingsPage': '应用的系统设置（模拟）',
  'host.rewardedVideo': '激励视频',
  'host.interstitialVideo': '插屏视频',
  'host.simulatedInterstitial': '模拟的插屏广告',
  'host.appBox': '盒子广告',
  'host.appBoxText': '更多游戏（模拟）',
  'host.settings': '设置',
  'host.permissionSettings': '宿主的权限设置（模拟）',
  'host.publisherInterstitial': '发行方插屏广告（模拟）',
  'host.nativeGame1': '模拟游戏一',
  'host.nativeDesc1': '模拟的原生广告',
  'host.nativeGame2': '模拟游戏二',
  'host.nativeDesc2': '另一条模拟广告',
  'host.nativePetTitle': '萌宠小镇',
  'host.nativePetDesc': '和萌宠一起布置温馨小屋',
  'host.nativeCakeTitle': '甜品物语',
  'host.nativeCakeDesc': '烤出最可爱的草莓蛋糕',
  'host.nativeStageTitle': '星光舞台',
  'host.nativeStageDesc': '换上新装，登台成为闪耀明星',
  'host.closeVideo': '关闭视频',
  'host.closeEarly': '现在关闭将无法获得奖励',
  'host.rewardEarned': '已获得奖励，关闭后继续',

  // A look shared as a link
  'look.shareTitle': '来看看我搭配的造型！',
  'look.shared': '造型已分享',
  'look.copied': '造型链接已复制，快去分享给好友吧',
  'look.shareFailed': '分享失败，请稍后再试',
  'look.friendTitle': '好友的造型',
  'look.friendQuestion': '好友分享了一套造型，要打开看看吗？',
  'look.linkRefused': '这个造型链接打不开，可能已损坏',
} as const;

/** The name of one text in the tables. */
export type TextKey = keyof typeof zh;
