// Preparation steps shared by meals made the same way, in English and Serbian.

type Step = [en: string, sr: string];

/**
 * Each list is in cooking order and each pair is English first, Serbian second; both are strings,
 * so the compiler cannot notice a swap. Texts name alternatives such as fish, meat or tofu because
 * several meals share them, so an edit must suit them all. Timings can depend on earlier steps:
 * `oven` roasts vegetables for 15 minutes, then everything for 12–18 more, 27–33 in total.
 * `satisfies` checks the pairs yet keeps the exact keys, which an annotation of `Record<string,
 * Step[]>` would widen to any string.
 */
export const METHODS = {
  porridge: [
    ['Weigh out the ingredients.', 'Izmerite sve sastojke.'],
    ['Bring the liquid to a simmer in a small pot.', 'Zagrejte tečnost u manjoj šerpi dok ne počne lagano da ključa.'],
    [
      'Stir in the grains and cook for 4–5 minutes, stirring often.',
      'Umešajte žitarice i kuvajte 4–5 minuta uz često mešanje.',
    ],
    ['Take off the heat and let it thicken for a minute.', 'Sklonite sa ringle i ostavite minut da se zgusne.'],
    [
      'Top with the fruit, nuts or seeds and serve warm.',
      'Pospite voćem, orašastim plodovima ili semenkama i poslužite toplo.',
    ],
  ],
  overnight: [
    [
      'Mix the grains or seeds with the liquid and yoghurt in a jar.',
      'U teglici pomešajte žitarice ili semenke sa tečnošću i jogurtom.',
    ],
    ['Close the jar and leave it in the fridge overnight.', 'Zatvorite teglicu i ostavite je u frižideru preko noći.'],
    [
      'In the morning stir well, adding a splash of liquid if too thick.',
      'Ujutru dobro promešajte i dodajte malo tečnosti ako je pregusto.',
    ],
    ['Top with the fruit and serve cold.', 'Dodajte voće i poslužite hladno.'],
  ],
  bowl: [
    ['Spoon the yoghurt or cheese into a bowl.', 'Stavite jogurt ili sir u činiju.'],
    ['Wash the fruit and cut it into bite-sized pieces.', 'Operite voće i isecite ga na manje komade.'],
    ['Arrange the fruit over the base.', 'Rasporedite voće preko osnove.'],
    [
      'Finish with the nuts, seeds or honey and eat straight away.',
      'Završite orašastim plodovima, semenkama ili medom i odmah poslužite.',
    ],
  ],
  smoothie: [
    ['Peel and roughly chop the fruit.', 'Ogulite voće i grubo ga isecite.'],
    ['Put everything into a blender, liquid first.', 'Stavite sve u blender, prvo tečnost.'],
    ['Blend for about a minute until smooth.', 'Miksajte oko minut dok smesa ne postane glatka.'],
    ['Pour into a glass and drink at once.', 'Sipajte u čašu i odmah popijte.'],
  ],
  eggs: [
    ['Chop the vegetables finely.', 'Sitno iseckajte povrće.'],
    ['Whisk the eggs with a pinch of salt and pepper.', 'Umutite jaja sa prstohvatom soli i bibera.'],
    [
      'Heat the oil in a non-stick pan and soften the vegetables for 2–3 minutes.',
      'Zagrejte ulje u tiganju koji ne lepi i dinstajte povrće 2–3 minuta.',
    ],
    [
      'Pour in the eggs and cook over a low heat until just set.',
      'Sipajte jaja i pecite na tihoj vatri dok se ne stegnu.',
    ],
    ['Add the remaining ingredients, fold over and serve.', 'Dodajte preostale sastojke, preklopite i poslužite.'],
  ],
  toast: [
    ['Toast the bread until golden.', 'Ispecite hleb dok ne porumeni.'],
    ['Slice or mash the topping ingredients.', 'Isecite ili izgnječite sastojke za premaz.'],
    ['Spread and layer them over the toast.', 'Premažite i poređajte ih preko hleba.'],
    ['Season to taste and serve.', 'Začinite po ukusu i poslužite.'],
  ],
  salad: [
    ['Wash and dry the vegetables and leaves.', 'Operite i osušite povrće i zelenu salatu.'],
    ['Cut everything into bite-sized pieces.', 'Isecite sve na manje komade.'],
    ['Whisk the oil with the lemon juice, salt and pepper.', 'Umutite ulje sa limunovim sokom, solju i biberom.'],
    ['Toss the salad with the dressing.', 'Prelijte salatu prelivom i promešajte.'],
    [
      'Add the protein and cheese or seeds on top and serve.',
      'Odozgo rasporedite proteine i sir ili semenke i poslužite.',
    ],
  ],
  grain: [
    [
      'Cook the grains as the packet says and let them cool a little.',
      'Skuvajte žitarice prema uputstvu sa pakovanja i ostavite da se malo prohlade.',
    ],
    ['Cut the vegetables into small cubes.', 'Isecite povrće na male kocke.'],
    ['Cook or warm the protein in a pan with a little oil.', 'Ispecite ili zagrejte proteine u tiganju sa malo ulja.'],
    ['Put the grains in a bowl and arrange the rest on top.', 'Stavite žitarice u činiju i rasporedite ostalo odozgo.'],
    ['Dress with oil and lemon juice and season to taste.', 'Prelijte uljem i limunovim sokom i začinite po ukusu.'],
  ],
  pan: [
    [
      'Cut the meat, fish or tofu into strips or cubes and season.',
      'Isecite meso, ribu ili tofu na trake ili kocke i začinite.',
    ],
    ['Slice the vegetables.', 'Isecite povrće.'],
    ['Heat the oil in a large pan over a high heat.', 'Zagrejte ulje u velikom tiganju na jakoj vatri.'],
    [
      'Brown the protein for 4–6 minutes until cooked through, then set aside.',
      'Pržite proteine 4–6 minuta dok se ne ispeku, pa ih sklonite sa strane.',
    ],
    ['Cook the vegetables in the same pan for 3–4 minutes.', 'U istom tiganju pržite povrće 3–4 minuta.'],
    [
      'Return the protein, stir everything together and serve with the side.',
      'Vratite proteine, sve promešajte i poslužite sa prilogom.',
    ],
  ],
  oven: [
    ['Heat the oven to 200 °C.', 'Zagrejte rernu na 200 °C.'],
    ['Cut the vegetables into even pieces.', 'Isecite povrće na ujednačene komade.'],
    [
      'Toss the vegetables with the oil and seasoning on a lined tray.',
      'Pomešajte povrće sa uljem i začinima na plehu obloženom papirom za pečenje.',
    ],
    ['Roast for 15 minutes.', 'Pecite 15 minuta.'],
    [
      'Add the fish, meat or tofu to the tray and roast for 12–18 minutes more.',
      'Dodajte ribu, meso ili tofu na pleh i pecite još 12–18 minuta.',
    ],
    ['Rest for two minutes and serve.', 'Ostavite dva minuta da odstoji i poslužite.'],
  ],
  soup: [
    ['Chop the onion, garlic and vegetables.', 'Iseckajte crni luk, beli luk i povrće.'],
    ['Soften the onion and garlic in the oil for 3 minutes.', 'Dinstajte crni i beli luk na ulju 3 minuta.'],
    [
      'Add the vegetables and the legumes or meat and stir for a minute.',
      'Dodajte povrće i mahunarke ili meso i mešajte minut.',
    ],
    ['Pour in the stock and simmer for 20 minutes.', 'Nalijte temeljac i kuvajte na tihoj vatri 20 minuta.'],
    ['Blend part of the soup if you like it thicker.', 'Ako volite gušću supu, izblendajte jedan njen deo.'],
    ['Season to taste and serve hot.', 'Začinite po ukusu i poslužite toplo.'],
  ],
  pasta: [
    ['Bring a large pot of salted water to the boil.', 'Stavite veliku šerpu posoljene vode da proključa.'],
    ['Cook the pasta until al dente.', 'Skuvajte testeninu da ostane al dente.'],
    [
      'Meanwhile make the sauce in a pan with the oil, vegetables and protein.',
      'U međuvremenu u tiganju napravite sos od ulja, povrća i proteina.',
    ],
    ['Drain the pasta, keeping a little of the water.', 'Ocedite testeninu i sačuvajte malo vode od kuvanja.'],
    [
      'Toss the pasta with the sauce, loosening it with the water.',
      'Pomešajte testeninu sa sosom i razredite ga vodom od kuvanja.',
    ],
    ['Finish with the cheese or herbs and serve.', 'Pospite sirom ili začinskim biljem i poslužite.'],
  ],
  wrap: [
    ['Warm the tortilla or bread in a dry pan.', 'Zagrejte tortilju ili hleb u suvom tiganju.'],
    ['Cook or slice the filling.', 'Ispecite ili isecite fil.'],
    ['Spread the sauce over the tortilla or bread.', 'Premažite tortilju ili hleb sosom.'],
    ['Add the filling and vegetables, then roll or close.', 'Dodajte fil i povrće, pa urolajte ili preklopite.'],
    ['Cut in half and serve.', 'Presecite na pola i poslužite.'],
  ],
  stew: [
    ['Chop the onion, garlic and vegetables.', 'Iseckajte crni luk, beli luk i povrće.'],
    [
      'Brown the meat or soften the onion in the oil in a heavy pot.',
      'U šerpi sa debljim dnom propržite meso ili dinstajte luk na ulju.',
    ],
    ['Add the vegetables and spices and stir for two minutes.', 'Dodajte povrće i začine i mešajte dva minuta.'],
    ['Pour in the passata or stock and cover.', 'Nalijte pasiranim paradajzom ili temeljcem i poklopite.'],
    [
      'Simmer gently for 25–35 minutes, stirring now and then.',
      'Krčkajte na tihoj vatri 25–35 minuta, povremeno mešajući.',
    ],
    ['Serve with the side.', 'Poslužite sa prilogom.'],
  ],
  snack: [
    ['Weigh out the ingredients.', 'Izmerite sastojke.'],
    ['Wash and cut the fruit or vegetables.', 'Operite i isecite voće ili povrće.'],
    [
      'Arrange on a plate with the dip, nuts or cheese.',
      'Rasporedite na tanjir sa umakom, orašastim plodovima ili sirom.',
    ],
  ],
  balls: [
    [
      'Pit the dates and soak them in warm water for 5 minutes.',
      'Izvadite koštice iz urmi i potopite ih 5 minuta u toplu vodu.',
    ],
    [
      'Blend the dates with the nuts, oats and cocoa into a sticky dough.',
      'Izblendajte urme sa orašastim plodovima, pahuljicama i kakaom u lepljivu smesu.',
    ],
    ['Roll the dough into small balls with wet hands.', 'Vlažnim rukama oblikujte male kuglice.'],
    ['Roll them in the seeds.', 'Uvaljajte ih u semenke.'],
    ['Chill for 20 minutes before eating.', 'Ohladite 20 minuta pre jela.'],
  ],
  pancakes: [
    ['Mash the banana in a bowl.', 'Izgnječite bananu u činiji.'],
    [
      'Whisk in the eggs or milk and the oats until smooth.',
      'Umešajte jaja ili mleko i pahuljice dok smesa ne bude glatka.',
    ],
    ['Heat a non-stick pan with a few drops of oil.', 'Zagrejte tiganj koji ne lepi sa par kapi ulja.'],
    ['Cook small pancakes for 2 minutes a side.', 'Pecite male palačinke po 2 minuta sa svake strane.'],
    ['Serve with the yoghurt and fruit.', 'Poslužite sa jogurtom i voćem.'],
  ],
  grill: [
    [
      'Season the meat or fish with salt, pepper and a little oil.',
      'Začinite meso ili ribu solju, biberom i sa malo ulja.',
    ],
    ['Heat a grill pan until very hot.', 'Dobro zagrejte grill tiganj.'],
    ['Grill for 4–6 minutes a side until cooked through.', 'Pecite 4–6 minuta sa svake strane dok se ne ispeče.'],
    ['Grill or steam the vegetables meanwhile.', 'U međuvremenu ispecite ili skuvajte povrće na pari.'],
    [
      'Let the meat rest for 3 minutes, slice and serve with the side.',
      'Ostavite meso da odstoji 3 minuta, isecite i poslužite sa prilogom.',
    ],
  ],
} satisfies Record<string, Step[]>;

/**
 * Derived from the object's keys, so a new list of steps extends this union by itself, and
 * renaming or removing a key turns leftover uses typed as `Method` into compile errors. It exists
 * only at compile time; a name arriving as a plain string has to be checked against `METHODS` at
 * run time.
 */
export type Method = keyof typeof METHODS;
