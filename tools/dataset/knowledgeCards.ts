// Kitchen tips of the knowledge cards 6-60 (cards 1-5 are in itemTables.ts): Chinese, English, Japanese.
export const MORE_KNOWLEDGE: [string, string, string][] = [
  [
    '切肉要逆着纹理切，口感更嫩。',
    'Cut meat across the grain for tenderness.',
    '肉は繊維を断つように切ると柔らかい。',
  ],
  [
    '鸡蛋打散后加少许水，炒出来更蓬松。',
    'A splash of water makes scrambled eggs fluffier.',
    '溶き卵に少し水を足すとふんわり仕上がる。',
  ],
  [
    '豆腐先用盐水泡一泡，下锅不易碎。',
    'Soak tofu in salted water so it holds together.',
    '豆腐は塩水に浸すと崩れにくい。',
  ],
  [
    '炖汤时一次加足水，中途加水会淡了味道。',
    'Add all the water at once when making soup.',
    'スープの水は最初に全部入れるのがコツ。',
  ],
  [
    '青菜急火快炒，才能保持翠绿。',
    'Quick, hot frying keeps greens bright.',
    '青菜は強火で手早く炒めると色鮮やか。',
  ],
  [
    '鱼下锅前擦干水分，煎时不易溅油。',
    'Pat fish dry before frying to avoid spatter.',
    '魚は水気を拭いてから焼くと油がはねない。',
  ],
  [
    '料酒要沿锅边淋入，香味更浓。',
    'Pour cooking wine down the side of the wok.',
    '料理酒は鍋肌から回し入れると香りが立つ。',
  ],
  [
    '糖色炒到琥珀色即可，过火会发苦。',
    'Stop caramel at amber, or it turns bitter.',
    'カラメルは琥珀色で止めないと苦くなる。',
  ],
  [
    '蒸鱼水开后再上锅，肉质更鲜嫩。',
    'Steam fish only once the water boils.',
    '魚はお湯が沸いてから蒸すとふっくら。',
  ],
  [
    '茄子切好泡盐水，能防止变黑。',
    'Salted water keeps cut eggplant from browning.',
    '切ったなすは塩水で黒ずみを防ぐ。',
  ],
  [
    '排骨焯水时冷水下锅，血沫更易撇出。',
    'Start ribs in cold water to skim them well.',
    'スペアリブは水から下ゆですると灰汁が取れる。',
  ],
  [
    '香菇用温水泡发，香味保留更多。',
    'Soak dried shiitake in warm water.',
    '干ししいたけはぬるま湯で戻すと香りが残る。',
  ],
  [
    '炒辣椒时开抽油烟机，免得呛到。',
    'Turn on the hood before frying chilies.',
    '唐辛子を炒めるときは換気扇を回そう。',
  ],
  [
    '醋在出锅前加，酸味更清爽。',
    'Add vinegar at the end for a fresh tang.',
    '酢は仕上げに加えるとさわやか。',
  ],
  [
    '酱油分生抽和老抽，一个提鲜一个上色。',
    'Light soy seasons, dark soy colours.',
    '薄口醤油は味付け、濃口は色付けに。',
  ],
  [
    '土豆丝切好冲洗，炒出来更爽脆。',
    'Rinse shredded potato for a crisper bite.',
    '千切りじゃがいもは水洗いでシャキッと。',
  ],
  [
    '炒菜的油温七成热最合适。',
    'Oil at about seventy percent heat is ideal.',
    '炒め油は七分ほどの熱さが目安。',
  ],
  [
    '肉类腌制时加点淀粉，口感更滑。',
    'A little starch in the marinade keeps meat silky.',
    '下味に片栗粉を少し入れるとつるんとする。',
  ],
  [
    '汤里的盐最后放，肉才不会发柴。',
    'Salt soup last so the meat stays tender.',
    'スープの塩は最後に入れると肉が硬くならない。',
  ],
  [
    '姜切片去腥，切末提香。',
    'Sliced ginger removes odours; minced ginger adds aroma.',
    'しょうがは薄切りで臭み消し、みじん切りで香り付け。',
  ],
  [
    '蒜要最后爆香，太早下锅容易焦。',
    'Add garlic late so it does not burn.',
    'にんにくは焦げやすいので後から入れる。',
  ],
  [
    '小龙虾要刷洗干净，去掉虾线。',
    'Scrub crayfish and remove the vein.',
    'ザリガニはよく洗って背わたを取る。',
  ],
  [
    '虾仁用盐和淀粉抓洗，更加晶莹。',
    'Rub shrimp with salt and starch to make them glossy.',
    'むきえびは塩と片栗粉でもむとつやが出る。',
  ],
  [
    '牛肉炒前拍松，更容易入味。',
    'Pound beef lightly so it takes the seasoning.',
    '牛肉は軽くたたくと味がしみやすい。',
  ],
  [
    '白菜帮和叶分开炒，熟度更一致。',
    'Cook cabbage stems before the leaves.',
    '白菜は芯と葉を分けて炒めると均一に火が通る。',
  ],
  ['黄瓜拍碎比切片更入味。', 'Smashed cucumber soaks up more dressing.', 'きゅうりはたたくと味がよく絡む。'],
  [
    '番茄顶部划十字，烫后更易去皮。',
    'Score tomatoes to peel them easily.',
    'トマトは十字に切れ目を入れると皮がむける。',
  ],
  ['煎蛋时锅要热，油要少。', 'Fry eggs in a hot pan with little oil.', '目玉焼きは熱い鍋に油少なめで。'],
  [
    '炖肉加几颗山楂，肉烂得更快。',
    'A few hawthorn berries soften stewed meat.',
    '煮込みにサンザシを入れると肉が早く柔らかくなる。',
  ],
  [
    '炒菜前把调料备好，手忙脚不乱。',
    'Prepare every seasoning before you start.',
    '調味料は炒める前にそろえておこう。',
  ],
  [
    '锅铲翻炒要从锅底往上翻。',
    'Toss from the bottom of the wok upwards.',
    '鍋底からすくい上げるように炒める。',
  ],
  [
    '刀要常磨，钝刀更容易伤手。',
    'Keep knives sharp: dull ones slip.',
    '包丁はこまめに研ぐ。切れない刃は危ない。',
  ],
  [
    '生熟砧板要分开使用。',
    'Use separate boards for raw and cooked food.',
    '生ものと加熱済みのまな板は分けよう。',
  ],
  [
    '油锅起火时盖上锅盖，千万别泼水。',
    'Cover a burning pan; never throw water on it.',
    '油の火は蓋をして消す。水は厳禁。',
  ],
  ['勾芡要在最后，汤汁更明亮。', 'Thicken sauces at the very end.', 'とろみ付けは最後に。'],
  [
    '冷冻肉放冷藏室慢慢解冻最好。',
    'Thaw frozen meat slowly in the fridge.',
    '冷凍肉は冷蔵庫でゆっくり解凍。',
  ],
  [
    '炒糖醋汁时糖醋比例约为一比一。',
    'Sweet and sour sauce starts at one to one.',
    '甘酢は砂糖と酢を一対一から。',
  ],
  [
    '清蒸菜讲究原汁原味，调料宜少。',
    'Steamed dishes need little seasoning.',
    '蒸し料理は調味料控えめで素材の味を。',
  ],
  ['腌制时间越长，味道越深入。', 'Longer marinating means deeper flavour.', '漬け込むほど味がしみ込む。'],
  [
    '鸡汤撇去浮油，喝起来更清爽。',
    'Skim the fat from chicken broth.',
    '鶏スープは浮いた脂を取るとすっきり。',
  ],
  [
    '豆瓣酱要小火炒出红油。',
    'Fry bean paste gently until the oil turns red.',
    '豆板醤は弱火で赤い油が出るまで炒める。',
  ],
  [
    '辣椒粉用热油一泼，香辣四溢。',
    'Pour hot oil over chili powder to wake it up.',
    '唐辛子粉に熱い油をかけると香りが立つ。',
  ],
  [
    '摆盘时留白，菜品更显精致。',
    'Leave space on the plate for elegance.',
    '盛り付けは余白を残すと上品に見える。',
  ],
  ['热菜用温过的盘子，更能保温。', 'Warm the plates for hot dishes.', '温かい料理は温めた皿に盛る。'],
  [
    '米饭焖好后再闷十分钟，更香软。',
    'Let rice rest ten minutes after cooking.',
    'ご飯は炊けてから十分蒸らすとふっくら。',
  ],
  ['洗菜先浸泡再冲洗，去除杂质。', 'Soak, then rinse vegetables.', '野菜は浸してからすすぐと汚れが落ちる。'],
  [
    '煎牛排前让肉回温，熟度更均匀。',
    'Let steak reach room temperature first.',
    'ステーキは常温に戻してから焼く。',
  ],
  [
    '煮面水要多，面条才不粘连。',
    'Use plenty of water so noodles do not stick.',
    '麺はたっぷりのお湯でゆでるとくっつかない。',
  ],
  [
    '葱白炒香，葱叶点缀。',
    'Fry the white of the onion, garnish with the green.',
    'ねぎの白は炒めて、青い部分は飾りに。',
  ],
  [
    '砂锅不能干烧，也不能骤冷。',
    'Never heat a clay pot empty or cool it fast.',
    '土鍋は空焚きも急冷も禁物。',
  ],
  ['做菜时尝一尝，调味更精准。', 'Taste as you cook.', '味見をしながら調える。'],
  [
    '香料放入纱布包，捞出更方便。',
    'Tie spices in cloth to lift them out easily.',
    '香辛料はガーゼに包むと取り出しやすい。',
  ],
  [
    '煮鸡蛋冷水下锅，蛋壳不易裂。',
    'Start eggs in cold water so shells do not crack.',
    'ゆで卵は水からゆでると殻が割れにくい。',
  ],
  [
    '剩菜要尽快冷藏，下一顿吃完。',
    'Chill leftovers quickly and eat them soon.',
    '残り物はすぐ冷蔵し、早めに食べる。',
  ],
  ['厨房干净整洁，客人吃得放心。', 'A clean kitchen makes happy guests.', '清潔な厨房がお客様の安心になる。'],
];
