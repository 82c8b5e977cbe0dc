// The course catalogue as written by hand: what each series is called, what it costs, how many
// have learned it, when it went up, and the titles of its chapters and lessons in order.
// build-courses.ts numbers the titles ("第N章：", "第N节：") and derives every other field.

export interface SeriesOutline {
  /**
   * Must be unique, because make-media.ts looks up the colour and tagline with a find on this
   * number, so a second entry with the same number would be drawn in the first one's colours. It
   * is also hashed into the names of both pictures ("cover:169", "intro:169") and copied into each
   * lesson. After changing it, run both scripts again, or the catalogue will address pictures that
   * have not been drawn.
   */
  seriesid: number;
  /**
   * The first full-width "：" splits the name into two lines on the pictures; an ASCII colon does
   * not. On the cover the first line shrinks to fit 520 pixels with 52 as its largest size: the
   * seven characters of "直通车推广实战" would allow 74 and so get 52, while eleven characters would drop
   * to 47. The whole name, unsplit, goes into the catalogue and onto the trial clips.
   */
  name: string;
  /** Whole yuan. */
  price: number;
  /**
   * Copied as it stands to the series and printed on the introduction picture, as in "1468人学习".
   * The lessons do not share it: their own usercount is 0.
   */
  user_count: number;
  /** When the series went up, "YYYY-MM-DD HH:MM:SS"; its lessons were added after it. */
  created: string;
  /** The series' brand colour on its cover, introduction and trial clips. */
  colour: string;
  /** One line for the cover under the title. */
  tagline: string;
  /**
   * Order carries meaning, since numbers, ids and trial status come from position. Write titles
   * without "第N章：" or "第N节：", or the prefix appears twice. Only the first chapter gives trial
   * lessons, and a chapter shorter than three does not pass the rest on to the next one. The first
   * chapter needs at least one lesson, because make-media.ts takes the address of the introduction
   * picture from it and draws none when it is missing.
   */
  chapters: { title: string; lessons: string[] }[];
}

/**
 * Append new series at the end to keep existing ids. Both id counters run through this array in
 * order: series 169 has 25 lessons and takes 641 to 665, then a gap of three makes 172 start at
 * 669; its five chapters take 373 to 377, and 172 goes on from 380. A lesson inserted earlier
 * shifts every later lesson id, and with it the seeded lengths, creation times and clip names. A
 * `created` value that does not match the stamp pattern stops the build with an error.
 */
export const OUTLINE: SeriesOutline[] = [
  {
    seriesid: 169,
    name: '直通车推广实战：从开车到爆款',
    price: 299,
    user_count: 1468,
    created: '2019-12-17 18:15:28',
    colour: '#d9363e',
    tagline: '付费流量 · 关键词 · 出价',
    chapters: [
      {
        title: '直通车基础认知',
        lessons: [
          '直通车是什么',
          '扣费原理与质量分',
          '开通账户与充值',
          '推广计划的结构',
          '新手常见的五个误区',
        ],
      },
      {
        title: '选款与测款',
        lessons: [
          '用数据挑选潜力款',
          '测款计划的搭建',
          '点击率与收藏加购怎么看',
          '测款预算怎么定',
          '测图：一张主图定成败',
          '测款结果复盘',
        ],
      },
      {
        title: '关键词与出价',
        lessons: [
          '关键词从哪里找',
          '精准词与广泛词',
          '出价策略与卡位',
          '分时折扣设置',
          '人群溢价入门',
        ],
      },
      {
        title: '计划优化',
        lessons: [
          '提升质量分的五个动作',
          '降低平均点击花费',
          '点击率优化',
          '转化率优化',
          '日限额与投放节奏',
        ],
      },
      {
        title: '爆款打造实操',
        lessons: ['爆款计划的三个阶段', '带动自然搜索', '大促期间怎么开车', '全店推广复盘'],
      },
    ],
  },
  {
    seriesid: 172,
    name: '店铺装修速成：首页与详情页',
    price: 199,
    user_count: 2365,
    created: '2020-01-08 10:42:05',
    colour: '#2f6fdb',
    tagline: '首页布局 · 详情页 · 手机端',
    chapters: [
      {
        title: '装修前的准备',
        lessons: ['店铺定位与风格', '配色与字体', '装修工具一览', '素材整理与命名'],
      },
      {
        title: '首页布局',
        lessons: ['店招与导航', '轮播海报', '分类导航与优惠券', '首页的浏览动线'],
      },
      {
        title: '详情页设计',
        lessons: ['详情页的逻辑结构', '卖点提炼', '场景图与细节图', '信任背书模块', '尺码与参数表'],
      },
      {
        title: '手机端装修',
        lessons: ['手机端首页要点', '图片尺寸与压缩', '自定义模块', '预览与调试'],
      },
      {
        title: '活动页面',
        lessons: ['大促氛围装修', '活动专题页', '优惠信息怎么摆', '装修排期表'],
      },
      {
        title: '案例拆解',
        lessons: ['女装店铺案例', '零食店铺案例', '家居店铺案例'],
      },
    ],
  },
  {
    seriesid: 176,
    name: '商品主图拍摄与修图',
    price: 199,
    user_count: 986,
    created: '2020-02-21 14:03:47',
    colour: '#e08a1e',
    tagline: '器材 · 布光 · 构图 · 后期',
    chapters: [
      {
        title: '拍摄器材',
        lessons: [
          '手机还是相机',
          '镜头的选择',
          '灯光器材',
          '背景与道具',
          '搭一张静物台',
          '不同预算的器材清单',
        ],
      },
      {
        title: '布光技巧',
        lessons: ['主光与辅光', '白底图布光', '反光物体怎么拍', '透明物体怎么拍', '用好自然光'],
      },
      {
        title: '构图与角度',
        lessons: ['主图构图原则', '五张主图的分工', '细节特写', '场景搭配', '模特图要点'],
      },
      {
        title: '后期修图',
        lessons: ['调色基础', '抠图与白底', '瑕疵修复', '批量处理'],
      },
      {
        title: '主图视频',
        lessons: ['主图视频的脚本', '用手机拍视频', '剪辑与字幕', '视频上传规范', '点击率对比测试'],
      },
    ],
  },
  {
    seriesid: 181,
    name: '直播带货从0到1',
    price: 399,
    user_count: 3127,
    created: '2020-04-02 20:30:12',
    colour: '#c2307a',
    tagline: '选品 · 话术 · 流量 · 复盘',
    chapters: [
      {
        title: '直播入门',
        lessons: ['开通直播权限', '直播间的定位', '设备与网络', '直播间布景'],
      },
      {
        title: '选品与排品',
        lessons: ['直播选品原则', '引流款与利润款', '排品顺序', '价格机制设计', '样品准备'],
      },
      {
        title: '主播话术',
        lessons: ['开场暖场', '产品讲解五步法', '逼单与催付', '互动与留人'],
      },
      {
        title: '直播间流量',
        lessons: ['流量从哪里来', '预告与预热', '付费推广投放', '粉丝分层运营'],
      },
      {
        title: '团队与流程',
        lessons: ['主播与助播分工', '场控与运营', '写一份直播脚本', '复盘会怎么开'],
      },
      {
        title: '数据复盘',
        lessons: ['直播核心指标', '观看时长与转化', '优化下一场直播'],
      },
    ],
  },
  {
    seriesid: 185,
    name: '金牌客服：接待话术与售后',
    price: 199,
    user_count: 1742,
    created: '2020-05-19 09:12:40',
    colour: '#168a6f',
    tagline: '售前 · 售后 · 客户维护',
    chapters: [
      {
        title: '客服基本功',
        lessons: ['客服的职责', '接待流程', '快捷短语设置', '响应时间', '服务态度'],
      },
      {
        title: '售前接待',
        lessons: ['问候与需求挖掘', '商品推荐', '议价应对', '催付技巧', '关联销售'],
      },
      {
        title: '售后处理',
        lessons: [
          '退换货流程',
          '物流问题',
          '中差评处理',
          '投诉与纠纷',
          '售后话术模板',
          '平台规则要点',
        ],
      },
      {
        title: '客户维护',
        lessons: ['老客户回访', '会员体系', '好评引导', '客户标签管理', '节日关怀'],
      },
      {
        title: '客服团队管理',
        lessons: ['排班与分流', '绩效考核', '培训体系', '质检与改进'],
      },
    ],
  },
  {
    seriesid: 190,
    name: '私域流量运营：社群与复购',
    price: 299,
    user_count: 2054,
    created: '2020-07-06 16:48:55',
    colour: '#6a44c8',
    tagline: '引流 · 社群 · 朋友圈 · 复购',
    chapters: [
      {
        title: '私域认知',
        lessons: ['什么是私域流量', '公域与私域', '私域的价值'],
      },
      {
        title: '引流到微信',
        lessons: ['包裹卡引流', '客服引导添加', '朋友圈人设', '个人号与企业微信', '引流的合规边界'],
      },
      {
        title: '社群搭建',
        lessons: ['社群定位', '群规与欢迎语', '让社群活跃起来', '群活动策划'],
      },
      {
        title: '朋友圈运营',
        lessons: ['朋友圈内容规划', '文案写法', '配图技巧', '发布节奏'],
      },
      {
        title: '复购与转化',
        lessons: ['复购周期', '老客专属优惠', '社群秒杀', '拼团裂变', '会员积分'],
      },
      {
        title: '私域数据',
        lessons: ['私域核心指标', '用户分层', '长期运营计划'],
      },
    ],
  },
  {
    seriesid: 196,
    name: '数据化运营：看懂店铺数据',
    price: 299,
    user_count: 1315,
    created: '2020-09-14 11:25:09',
    colour: '#1f8fb8',
    tagline: '流量 · 转化 · 商品 · 竞品',
    chapters: [
      {
        title: '数据基础',
        lessons: ['为什么要看数据', '核心指标', '流量漏斗', '数据工具一览', '每日看数清单'],
      },
      {
        title: '流量分析',
        lessons: ['流量来源拆解', '搜索流量', '推荐流量', '付费流量', '站外流量', '流量异常排查'],
      },
      {
        title: '转化分析',
        lessons: ['转化率的构成', '详情页跳失率', '提升客单价', '加购与收藏', '询单转化'],
      },
      {
        title: '商品分析',
        lessons: ['商品分层', '爆款诊断', '滞销处理', '库存与补货', '价格带分析'],
      },
      {
        title: '竞品与复盘',
        lessons: ['竞品数据收集', '竞品对比分析', '月度复盘', '制定下月目标'],
      },
    ],
  },
];
