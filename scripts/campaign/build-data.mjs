// Writes the campaign's built-in configuration (app/rednote-campaign/data.json): the campaign's
// dates, its poster and the selected works, with addresses relative to the content server.
// Usage: node scripts/campaign/build-data.mjs && npx prettier --write app/rednote-campaign/data.json
import { writeFileSync } from "node:fs";

const FOLDER = "brivolta/campaign/master_show";
const OUT = "app/rednote-campaign/data.json";

// 39 works: ids 1 to 42 without 12, 26 and 31.
const ids = Array.from({ length: 42 }, (_, i) => i + 1).filter((id) => ![12, 26, 31].includes(id));
// Pictures per work, 148 in all: 1 x5, 2 x7, 3 x4, 4 x9, 5 x5, 6 x8, 8 x1.
const counts = [
  ...Array(5).fill(1),
  ...Array(7).fill(2),
  ...Array(4).fill(3),
  ...Array(9).fill(4),
  ...Array(5).fill(5),
  ...Array(8).fill(6),
  8,
];
// Spread the counts over the works so neighbours differ.
const order = counts.map((count, i) => [((i * 17) % counts.length) + i / 100, count]);
order.sort((a, b) => a[0] - b[0]);
const pictureCounts = order.map(([, count]) => count);

const names = [
  "小满妈妈🌸",
  "乐乐爸",
  "拼搭小达人",
  "星星的妈妈",
  "豆豆✨",
  "阿木",
  "果果和妈妈",
  "小建筑师",
  "暖暖🐻",
  "一一",
  "航航爸爸",
  "糖糖",
  "米粒妈",
  "跳跳",
  "多多的日常",
];
const things = [
  "摩天轮",
  "长颈鹿",
  "太空站",
  "城堡",
  "直升机",
  "小鸭子",
  "恐龙",
  "火箭",
  "彩虹桥",
  "风车",
  "小房子",
  "赛车",
  "灯塔",
  "机器人",
  "大象",
  "帆船",
  "埃菲尔铁塔",
  "旋转木马",
  "蜻蜓",
];
const moods = [
  "周末亲子时光",
  "第一次独立完成",
  "和爸爸一起拼",
  "照着图纸搭出来啦",
  "自己设计的",
  "全家总动员",
  "雨天在家不无聊",
  "越拼越上瘾",
];
const tags = [
  "#Brivolta创造大师计划",
  "#球棍拼搭",
  "#亲子手工",
  "#儿童益智",
  "#STEM玩具",
  "#宝宝的作品",
];
const emoji = ["🎡", "🦒", "🚀", "🏰", "🚁", "🦆", "🦕", "🌈", "⛵", "🤖", "✨", "👏", "💡", "🎉"];
const lines = [
  "孩子自己看着步骤图一点点搭出来的，全程没让我帮忙",
  "彩色的球和棍子组合起来好有意思，孩子说下次要挑战更大的",
  "搭的过程中一直在数要用多少根，顺便把数数也练了",
  "一开始总是倒，后来自己发现加一根斜的就稳了，太有成就感了",
  "这次用了好多红色和蓝色的球，颜色搭配是孩子自己选的",
  "拼完放在书桌上，每天都要拿起来转一转",
  "和小伙伴比赛谁先拼完，最后两个人一起完成了",
  "老师上课讲的三角形最稳定，回家马上用上了",
];

function pick(list, n) {
  return list[n % list.length];
}

function description(id) {
  const count = 2 + (id % 7);
  const body = Array.from(
    { length: count },
    (_, i) => `${pick(lines, id + i * 3)}${pick(emoji, id + i)}`,
  );
  // Some works tell a longer story.
  if (id % 9 === 0)
    body.push(...Array.from({ length: 10 }, (_, i) => `第${i + 1}步：${pick(lines, id + i)}`));
  const hashtags = [tags[0], pick(tags, id + 1), pick(tags, id + 3)].join(" ");
  return `${body.join("\n")}\n${hashtags}`;
}

const works = ids.map((id, index) => {
  const thing = pick(things, id);
  const titles = [
    `${thing}${pick(emoji, id)}`,
    `${pick(moods, id)}｜${thing}`,
    `${pick(moods, id + 2)}，拼了一个超酷的${thing}${pick(emoji, id + 1)}`,
  ];
  const two = String(id).padStart(2, "0");
  return {
    id,
    title: titles[id % 3],
    description: description(id),
    user_name: pick(names, id),
    selfie: `${FOLDER}/avatar/${id}.${id === 7 ? "jpg" : "jpeg"}`,
    images: Array.from(
      { length: pictureCounts[index] },
      (_, k) => `${FOLDER}/${two}/${k + 1}.webp`,
    ),
  };
});

const data = {
  campaign_period: "07.01 - 08.31",
  poster: `${FOLDER}/poster.png`,
  selected_works: works,
};
writeFileSync(OUT, `${JSON.stringify(data, null, 2)}\n`);
const total = works.reduce((n, w) => n + w.images.length, 0);
console.log(`wrote ${OUT}: ${works.length} works, ${total} pictures`);
