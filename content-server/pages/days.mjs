// German sample texts of the eleven campaign days, one record per day.
// Bible verses are free renderings; the songs are written for these pages.
// Lengths differ on purpose: some sections fit on one phone screen, others run for several.

export const DAYS = [
  {
    slug: 'tag01',
    motto: 'Stille',
    date: '12. November 2023',
    impuls: {
      title: 'Leise werden',
      paragraphs: [
        'Der erste Tag beginnt ohne Programm. Kein Termin, den du heute zusätzlich erfüllen musst, keine Leistung, die von dir erwartet wird. Nur eine Einladung: einen Moment lang leise zu werden.',
        'Stille ist nicht leer. Wer still wird, hört zuerst den eigenen Atem, dann vielleicht die Geräusche des Hauses, das Ticken einer Uhr, einen Vogel draußen. Und irgendwann das, was darunter liegt: die Frage, wonach du dich eigentlich sehnst.',
      ],
    },
    andacht: {
      title: 'Ruhig werden bei Gott',
      verse: {
        text: 'Bei Gott allein kommt meine Seele zur Ruhe; von ihm kommt meine Hilfe.',
        ref: 'nach Psalm 62,2',
      },
      paragraphs: [
        'Der Beter dieses Psalms hat keinen ruhigen Alltag. Er spricht von Menschen, die ihn bedrängen, von Worten, die verletzen. Und trotzdem sagt er: Meine Seele kommt zur Ruhe. Nicht weil die Umstände ruhig wären, sondern weil er weiß, bei wem er sich bergen kann.',
        'Vielleicht kennst du das: Äußerlich sitzt du still, aber innerlich rattert es weiter. Listen, Sorgen, Gespräche, die du im Kopf noch einmal führst. Stille vor Gott heißt nicht, diese Gedanken zu verbieten. Es heißt, sie ihm hinzulegen – eine nach der anderen.',
        'Versuche es heute mit fünf Minuten. Setz dich hin, atme ruhig und sprich den Satz des Psalms langsam vor dich hin. Wenn die Gedanken abschweifen, kehre ohne Ärger zu ihm zurück. Mehr braucht es nicht.',
      ],
    },
    andacht2: {
      title: 'Gebet am Abend',
      paragraphs: [
        'Gott, der Tag war laut. Ich lege dir hin, was mich beschäftigt hat, das Gelungene und das Unfertige. Schenke mir eine ruhige Nacht und ein stilles Herz, das dich hört. Amen.',
      ],
    },
    lied: {
      title: 'Wenn alles schweigt',
      stanzas: [
        'Wenn alles schweigt und nichts mehr drängt,\nwenn sich der Tag zur Ruhe senkt,\ndann bist du da, ganz nah und leis,\nmein Gott, der meinen Namen weiß.',
        'Ich bringe dir, was in mir lärmt,\nwas mich bedrückt und was mich wärmt;\nich leg es still in deine Hand\nund finde Halt und festes Land.',
        'In deiner Stille wohnt ein Klang,\nder trägt mich durch die Nacht entlang;\nund wenn der Morgen wieder graut,\nbin ich mit deinem Wort vertraut.',
      ],
    },
  },
  {
    slug: 'tag02',
    motto: 'Gerechtigkeit',
    date: '13. November 2023',
    impuls: {
      title: 'Was gerecht ist',
      paragraphs: [
        'Schon kleine Kinder haben ein feines Gespür dafür, wenn etwas ungerecht zugeht. „Das ist gemein!“ – dieser Ruf kommt von tief innen. Später lernen wir, Ungerechtigkeit hinzunehmen, weil sie so alltäglich scheint.',
        'Die Bibel hält dieses Gespür wach. Gerechtigkeit ist dort kein kaltes Prinzip, sondern eine Beziehung: Gott sieht die, die übersehen werden, und er erwartet, dass wir es auch tun.',
        'Frag dich heute: Wo bin ich selbst auf Gerechtigkeit angewiesen? Und wo könnte ich jemandem zu seinem Recht verhelfen – mit einem Wort, einer Stimme, einer Spende oder schlicht mit Aufmerksamkeit?',
      ],
    },
    andacht: {
      title: 'Ein Strom, der nicht versiegt',
      verse: {
        text: 'Das Recht soll strömen wie Wasser und die Gerechtigkeit wie ein Bach, der nie austrocknet.',
        ref: 'nach Amos 5,24',
      },
      paragraphs: [
        'Der Prophet Amos war ein Viehzüchter vom Land. Er kam in die Städte seines Volkes und sah prächtige Häuser, gut besuchte Gottesdienste und zugleich Menschen, die für ein Paar Sandalen verkauft wurden. Seine Botschaft war unbequem: Gott will keine Feste, die das Unrecht übertönen.',
        'Das Bild, das er wählt, stammt aus seiner Heimat. Viele Bäche in Israel führen nur nach dem Regen Wasser und liegen den Rest des Jahres trocken. Gerechtigkeit aber soll sein wie ein Bach, der das ganze Jahr fließt – verlässlich, nicht nur in guten Zeiten.',
        'Ein solcher Strom beginnt klein. Er beginnt dort, wo jemand fair bezahlt, wo jemand nicht wegsieht, wo jemand einem anderen zuhört, dessen Stimme sonst nicht zählt. Gott traut uns zu, Quelle zu sein.',
      ],
    },
    andacht2: {
      title: 'Für die, die Unrecht leiden',
      paragraphs: [
        'Gott, du siehst, wo Menschen um ihr Recht gebracht werden: in fernen Ländern und in unserer Nachbarschaft. Gib denen Kraft, die sich für sie einsetzen. Und zeige mir, wo ich gebraucht werde.',
        'Lass mich nicht müde werden, das Gute zu tun, auch wenn es klein erscheint. Amen.',
      ],
      links: [
        {
          href: 'https://www.example.org/lumivara/gebete',
          text: 'Weitere Gebete zum Thema Gerechtigkeit',
        },
      ],
    },
    lied: {
      title: 'Wie Wasser fließt',
      stanzas: [
        'Wie Wasser fließt durch dürres Land,\nso fließe Recht aus deiner Hand;\nwo Menschen klein gemacht und stumm,\ndreh du die alten Waagen um.',
        'Du siehst, wer keine Stimme hat,\nwer hungrig bleibt, wo andre satt;\nmach unsre Augen hell und weit,\nzu sehen, was nach Hilfe schreit.',
        'Gib uns den Mut, der nicht verzagt,\nder auch das Unbequeme sagt;\nund wo wir selber schuldig sind,\nmach uns vor dir wie ein Kind.',
        'Dann wird aus einem kleinen Quell\nein Strom, lebendig, klar und hell;\nwie Wasser fließt durch dürres Land,\nso fließe Recht aus deiner Hand.',
      ],
    },
  },
  {
    slug: 'tag03',
    motto: 'Wagnis',
    date: '14. November 2023',
    impuls: {
      title: 'Aus dem Boot steigen',
      paragraphs: [
        'Jedes Wagnis beginnt mit einem Schritt, dessen Ausgang man nicht kennt. Ein neuer Beruf, ein offenes Gespräch, ein Umzug, eine Entschuldigung. Vorher gibt es tausend Gründe, es zu lassen.',
        'Glauben ist kein Sicherheitsgurt, der alle Risiken ausschaltet. Aber er verändert den Blick: Ich bin nicht allein unterwegs. Das macht Mut, auch dann einen Schritt zu gehen, wenn der Boden noch schwankt.',
      ],
    },
    andacht: {
      title: 'Petrus auf dem Wasser',
      verse: {
        text: 'Jesus sagte: Komm! Da stieg Petrus aus dem Boot, ging über das Wasser und kam auf Jesus zu.',
        ref: 'nach Matthäus 14,29',
      },
      paragraphs: [
        'Es ist Nacht auf dem See. Die Jünger sind allein im Boot, der Wind steht gegen sie, die Wellen schlagen an die Bordwand. Sie rudern seit Stunden und kommen kaum voran. Jeder, der schon einmal bei Sturm auf dem Wasser war, kennt dieses Gefühl der Ohnmacht.',
        'Dann sehen sie eine Gestalt über das Wasser kommen. Sie erschrecken, halten sie für ein Gespenst und schreien vor Angst. Doch die Stimme, die ihnen antwortet, kennen sie: „Habt Mut, ich bin es, fürchtet euch nicht.“',
        'Petrus reagiert, wie er oft reagiert: schnell und ohne lange zu überlegen. „Herr, wenn du es bist, dann lass mich zu dir kommen.“ Eine merkwürdige Bitte. Er könnte auch einfach warten, bis Jesus ins Boot steigt. Aber Petrus will mehr als Sicherheit. Er will dorthin, wo Jesus ist.',
        'Und Jesus sagt nur ein Wort: „Komm.“ Keine Garantie, keine Erklärung, wie das gehen soll. Nur die Einladung.',
        'Petrus steigt aus. Man stelle sich diesen Moment vor: ein Bein über der Bordwand, dann das andere, das kalte Wasser unter den Füßen, das schwankende Boot im Rücken. Und er geht. Ein paar Schritte lang trägt ihn das, was eigentlich nicht tragen kann.',
        'Dann sieht er den Wind. Er sieht die Wellen, die noch immer hoch sind, und die Angst kommt zurück. Er beginnt zu sinken. „Herr, rette mich!“ ruft er – und sofort streckt Jesus die Hand aus und hält ihn.',
        'Oft wird diese Geschichte als Geschichte vom Scheitern erzählt: Petrus hatte zu wenig Glauben. Aber man kann sie auch anders lesen. Petrus ist der Einzige, der überhaupt aus dem Boot gestiegen ist. Die anderen blieben sitzen. Sein Wagnis hat ihn nicht in den Untergang geführt, sondern in die Hand, die ihn hält.',
        'Auch unsere Wagnisse gelingen nicht immer. Wir sinken manchmal ein, wir bekommen nasse Füße, wir merken, dass wir uns übernommen haben. Das gehört dazu. Entscheidend ist nicht, dass wir nie wanken, sondern dass wir wissen, wen wir rufen können, wenn wir wanken.',
        'Vielleicht gibt es in deinem Leben gerade ein Boot, das dir Sicherheit gibt, aber dich auch festhält. Eine Gewohnheit, eine Rolle, eine Angst vor dem, was andere denken. Und vielleicht hörst du leise ein „Komm“.',
        'Du musst heute nicht über das Wasser gehen. Aber du kannst einen Schritt tun: jemanden anrufen, den du lange nicht gesprochen hast, eine Entscheidung aussprechen, die du vor dir herschiebst, eine Hilfe annehmen, die du bisher abgelehnt hast.',
        'Und wenn der Wind dich erschreckt, dann ist das Gebet des Petrus das kürzeste und ehrlichste, das es gibt: „Herr, rette mich.“ Es reicht vollkommen.',
      ],
    },
    andacht2: {
      title: 'Mut für den nächsten Schritt',
      paragraphs: [
        'Jesus Christus, du rufst mich aus meinen Sicherheiten heraus. Ich habe Angst vor dem, was ich nicht kenne. Gib mir Mut für den nächsten Schritt, nicht für den ganzen Weg. Und wenn ich sinke, halte mich. Amen.',
      ],
    },
    lied: {
      title: 'Komm, sagst du',
      stanzas: [
        '„Komm“, sagst du, und der Wind ist laut,\ndas Boot ist alt, doch mir vertraut;\nich zögre noch am Bootesrand –\ndu reichst mir schon von fern die Hand.',
        'Ich setze meinen Fuß aufs Meer,\ndie Wellen schlagen, kalt und schwer;\ndoch weil dein Blick mich fest umfängt,\nhat mich die Angst nicht eingeengt.',
        'Und sinke ich, so rufe ich,\nund deine Hand, sie findet mich;\nwer wagt, der fällt, wer fällt, wird neu –\ndu bleibst auch dem Zagenden treu.',
      ],
    },
  },
  {
    slug: 'tag04',
    motto: 'Höchste Zeit',
    date: '15. November 2023',
    impuls: {
      title: 'Nicht irgendwann',
      paragraphs: [
        '„Irgendwann“ ist ein bequemes Wort. Irgendwann rufe ich an. Irgendwann kümmere ich mich darum. Irgendwann fange ich an, anders zu leben. Das Problem ist: Irgendwann steht in keinem Kalender.',
        'Der November erinnert uns mit seinen kürzer werdenden Tagen daran, dass Zeit kein unbegrenzter Vorrat ist. Das muss nicht Angst machen. Es kann auch klar machen, was wirklich wichtig ist.',
        'Welche Sache schiebst du schon lange vor dir her? Vielleicht ist heute der Tag, ihr einen festen Termin zu geben – nicht irgendwann, sondern jetzt.',
      ],
    },
    andacht: {
      title: 'Aufwachen',
      verse: {
        text: 'Ihr wisst doch, was die Stunde geschlagen hat: Es ist Zeit, aus dem Schlaf aufzuwachen. Unsere Rettung ist jetzt näher als zu der Zeit, als wir zum Glauben kamen.',
        ref: 'nach Römer 13,11',
      },
      paragraphs: [
        'Paulus schreibt an eine Gemeinde, die es sich eingerichtet hat. Man trifft sich, man betet, man lebt seinen Alltag. Und mitten hinein ruft er: Wacht auf! Die Nacht ist fast vorbei, der Tag bricht an.',
        'Aufwachen ist ein sanftes Bild. Niemand wird mit Gewalt aus dem Bett geworfen. Es ist eher wie ein Morgen, an dem das Licht durch die Vorhänge fällt und man merkt: Es ist Zeit, aufzustehen. Etwas Neues beginnt.',
        'Für Paulus hat dieses Aufwachen Folgen im Alltag. Er nennt es „das Licht wie eine Rüstung anziehen“: ehrlich leben, Streit beilegen, einander lieben. Keine großen Heldentaten, sondern ein Leben, das zum anbrechenden Tag passt.',
        'Es ist höchste Zeit – nicht, weil Gott drängelt, sondern weil das Leben kostbar ist. Jeder Tag ist eine Gelegenheit, im Licht zu gehen.',
      ],
    },
    andacht2: {
      title: 'Meine Zeit steht in deinen Händen',
      paragraphs: [
        'Ein altes Gebet sagt: „Meine Zeit steht in deinen Händen“ (nach Psalm 31,16). Wer so betet, muss nicht jede Minute selbst festhalten. Er darf die Zeit annehmen als Geschenk.',
        'Gott, ich danke dir für die Stunden dieses Tages. Hilf mir, nicht zu verschieben, was heute dran ist, und gelassen zu lassen, was warten darf. Amen.',
      ],
    },
    lied: {
      title: 'Die Stunde ist da',
      stanzas: [
        'Die Stunde ist da, die Nacht wird schon blass,\nder Morgen klopft leise ans Fensterglas;\nsteh auf, meine Seele, und schau in das Licht,\ndas über den Hügeln die Dunkelheit bricht.',
        'Was lange verschoben, was lange verstaubt,\nwird heute begonnen, wird heute geglaubt;\nkein Irgendwann hält mich im Dämmer zurück,\ndenn heute schenkt Gott mir den Augenblick.',
        'So leg ich die Zeit, die mir bleibt, in die Hand,\ndie Himmel und Erde und Stunden erfand;\ndie Stunde ist da, und ich geh nicht allein,\nder Tag bricht an, und er wird hell sein.',
      ],
    },
  },
  {
    slug: 'tag05',
    motto: 'Handeln',
    date: '16. November 2023',
    impuls: {
      title: 'Vom Hören zum Tun',
      paragraphs: [
        'Zwischen einer guten Absicht und einer guten Tat liegt oft nur eine kleine Bewegung: die Hand, die zum Telefon greift, die Füße, die den Weg zur Nachbarin gehen, die Unterschrift unter eine Überweisung.',
        'Glaube, der nur im Kopf bleibt, wird mit der Zeit dünn. Glaube, der handelt, wird stärker – gerade weil er dabei an Grenzen stößt und Gott neu braucht.',
      ],
    },
    andacht: {
      title: 'Täter des Wortes',
      verse: {
        text: 'Hört das Wort nicht nur an, sondern handelt danach; sonst betrügt ihr euch selbst.',
        ref: 'nach Jakobus 1,22',
      },
      paragraphs: [
        'Jakobus vergleicht einen Menschen, der nur zuhört, mit jemandem, der in den Spiegel schaut, sich kurz betrachtet und dann weggeht – und sofort vergessen hat, wie er aussieht. Das Wort Gottes soll aber mehr sein als ein flüchtiger Blick.',
        'Handeln heißt bei Jakobus ganz konkret: sich um Waisen und Witwen kümmern, die eigene Zunge im Zaum halten, niemanden wegen seiner Kleidung bevorzugen. Er schreibt für den Alltag, nicht für Feiertage.',
        'Das Schöne daran: Niemand muss die ganze Welt retten. Es genügt, das zu tun, was heute vor den eigenen Füßen liegt. Eine Tat, die du heute tust, ist mehr wert als zehn, die du dir für später vornimmst.',
      ],
    },
    andacht2: {
      title: 'Segen für die Hände',
      paragraphs: [
        'Gott segne deine Hände, dass sie behutsam halten, was zerbrechlich ist.',
        'Gott segne deine Füße, dass sie dorthin gehen, wo du gebraucht wirst.',
        'Gott segne dein Herz, dass es nicht müde wird, das Gute zu wollen und zu tun. Amen.',
      ],
    },
    lied: {
      title: 'Nimm meine Hände',
      stanzas: [
        'Nimm meine Hände, Herr, und mach sie weit,\ndass sie dem Nächsten dienen allezeit;\nwas ich gehört, das lass mich heute tun,\nnicht nur im Wort, im Wollen auszuruhn.',
        'Nimm meine Füße, führ sie durch die Gassen\nzu denen, die sich einsam und verlassen\nam Fenster fragen, ob sie jemand sieht –\nda lass mich sein, wohin dein Lieben zieht.',
        'Nimm meine Stimme, dass sie Mut zuspricht\nund auch dem Unrecht sagt: So geht es nicht;\nnimm, was ich bin, und was ich geben kann,\nund fang mit mir im Kleinen heute an.',
      ],
    },
  },
  {
    slug: 'tag06',
    motto: 'Leuchten',
    date: '17. November 2023',
    impuls: {
      title: 'Ein Licht im November',
      paragraphs: [
        'Wenn es morgens noch dunkel ist und abends schon früh, werden kleine Lichter wichtig. Eine Kerze auf dem Tisch, ein erleuchtetes Fenster auf dem Heimweg, ein Lächeln an der Supermarktkasse.',
        'Jesus sagt nicht: Ihr sollt Licht werden. Er sagt: Ihr seid es schon. Das nimmt Druck. Es geht nicht darum, heller zu strahlen als andere, sondern das Licht nicht zu verstecken, das Gott in dich gelegt hat.',
        'Zünde heute bewusst eine Kerze an. Und überlege, wem du heute ein wenig Licht bringen kannst.',
      ],
    },
    andacht: {
      title: 'Das Licht der Welt',
      verse: {
        text: 'Ihr seid das Licht der Welt. Niemand zündet eine Lampe an und stellt sie unter einen Eimer. So soll euer Licht vor den Menschen leuchten.',
        ref: 'nach Matthäus 5,14–16',
      },
      paragraphs: [
        'In den Häusern zur Zeit Jesu gab es meist nur einen Raum und eine Öllampe. Sie stand auf einem Ständer, damit ihr Schein das ganze Haus erreichte. Wer sie unter ein Gefäß stellte, löschte sie bald aus – ohne Luft erlischt die Flamme.',
        'Licht braucht Raum. Das gilt auch für uns. Der Glaube, die Freundlichkeit, die Hoffnung, die Gott uns schenkt, sind nicht dazu da, sorgfältig verwahrt zu werden. Sie wollen mit anderen geteilt werden.',
        'Und noch etwas fällt auf: Jesus sagt, die Menschen sollen unsere guten Werke sehen und dann – nicht uns loben, sondern Gott. Unser Leuchten weist über uns hinaus. Wir sind nicht die Sonne, sondern eher der Mond, der ihr Licht weitergibt.',
        'Das entlastet. Auch an Tagen, an denen du dich selbst eher wie eine flackernde Kerze fühlst als wie ein Leuchtturm, bist du Licht. Manchmal reicht gerade ein kleiner Schein, damit ein anderer seinen Weg findet.',
      ],
    },
    andacht2: {
      title: 'Abendgebet',
      paragraphs: [
        'Gott, du Licht, das keine Nacht auslöscht: Ich bringe dir die dunklen Stellen dieses Tages. Leuchte hinein. Und lass mich morgen ein Licht sein für jemanden, der es braucht. Amen.',
      ],
    },
    lied: {
      title: 'Ein kleines Licht',
      stanzas: [
        'Ein kleines Licht in dunkler Zeit,\nein Schein, der durch das Fenster fällt,\nmacht manchem müden Herzen weit\nden Weg durch diese kalte Welt.',
        'Leuchte, leuchte, Licht von Gott,\nin uns und durch uns hell und klar;\nleuchte, leuchte, Licht von Gott,\ndu machst die Nacht zum Morgen wahr.',
        'Wir stellen es nicht unters Fass,\nwir tragen es zur Tür hinaus,\nzum Nachbarn, der vom Regen nass,\nzum Kind allein im dunklen Haus.',
        'Und wird die eigne Flamme schwach,\nso zündest du sie wieder an;\ndein Licht hält auch in uns noch wach,\nwas keiner von uns halten kann.',
      ],
      refrain: 1,
    },
  },
  {
    slug: 'tag07',
    motto: 'Klare Worte',
    date: '18. November 2023',
    impuls: {
      title: 'Ja heißt ja',
      paragraphs: [
        'Wir reden viel und sagen oft wenig. „Mal sehen“, „eigentlich schon“, „wir schauen mal“ – solche Sätze halten uns alle Türen offen. Sie machen es anderen aber schwer, sich auf uns zu verlassen.',
        'Klare Worte sind nicht hart. Sie sind ehrlich und freundlich zugleich. Ein klares Nein kann ein Geschenk sein, weil es dem anderen Klarheit gibt. Ein klares Ja ist ein Versprechen, auf das man bauen kann.',
      ],
      links: [{ href: '/tag05/impuls', text: 'Zurück zum Impuls von Tag 5: Handeln' }],
    },
    andacht: {
      title: 'Euer Ja sei ein Ja',
      verse: {
        text: 'Wenn ihr redet, dann sei euer Ja ein Ja und euer Nein ein Nein. Alles andere kommt nicht aus gutem Grund.',
        ref: 'nach Matthäus 5,37',
      },
      paragraphs: [
        'Zur Zeit Jesu war es üblich, Aussagen mit Schwüren zu bekräftigen: beim Himmel, bei der Erde, bei Jerusalem. Je nachdem, wobei man schwor, galt ein Versprechen mehr oder weniger. Jesus macht mit diesem Spiel Schluss.',
        'Seine Begründung ist einfach: Wer immer die Wahrheit sagt, braucht keine Schwüre. Ein Leben, in dem das einfache Wort gilt, ist entspannter – für einen selbst und für die anderen.',
        'Klare Worte beginnen im Kleinen: eine Zusage, die ich einhalte, eine Absage, die ich rechtzeitig ausspreche, ein „Das hat mich verletzt“, statt eisig zu schweigen. Solche Worte schaffen Vertrauen.',
      ],
    },
    andacht2: {
      title: 'Gebet um Wahrhaftigkeit',
      paragraphs: [
        'Gott, du bist wahr und treu. Bewahre mich vor Worten, die verschleiern, und vor Schweigen, das verletzt. Gib mir Mut zu klaren Worten und die Liebe, sie freundlich zu sagen. Amen.',
      ],
    },
    lied: {
      title: 'Ein Wort, das gilt',
      stanzas: [
        'Ein Wort, das gilt, ein Ja, das hält,\nist wie ein Fels in dieser Welt;\nich will nicht reden nur zum Schein,\nmein Ja soll Ja, mein Nein soll Nein.',
        'Wo Worte wie ein Nebel sind,\nverweht von jedem kleinen Wind,\nda gib mir Worte, klar und gut,\nvoll Freundlichkeit und voller Mut.',
        'Du hast dein Wort uns zugesagt,\nbist treu, auch wenn das Herz verzagt;\nso mach auch meine Rede wahr,\nwie deine Treue, schlicht und klar.',
      ],
      links: [
        { href: 'https://www.example.org/lumivara/noten/tag07', text: 'Noten zu diesem Lied' },
      ],
    },
  },
  {
    slug: 'tag08',
    motto: 'Anweisung',
    date: '19. November 2023',
    impuls: {
      title: 'Eine Wegbeschreibung',
      paragraphs: [
        'Wer in einer fremden Stadt unterwegs ist, ist dankbar für eine gute Wegbeschreibung. Nicht für eine, die jede Abzweigung erklärt, sondern für eine, die das Wesentliche sagt: Halte dich an den Fluss, dann findest du das Ziel.',
        'Die Bibel gibt uns keine Landkarte für jede Lebenslage. Aber sie gibt Anweisungen, die wie ein Kompass sind. Eine der schönsten steht beim Propheten Micha – kurz genug, um sie auswendig zu lernen.',
      ],
    },
    andacht: {
      title: 'Was der Herr von dir erwartet',
      verse: {
        text: 'Es ist dir gesagt, Mensch, was gut ist und was Gott von dir erwartet: Recht tun, Güte lieben und achtsam mit deinem Gott gehen.',
        ref: 'nach Micha 6,8',
      },
      paragraphs: [
        'Die Menschen zur Zeit Michas fragten: Was sollen wir Gott bringen? Tausende Widder? Ströme von Öl? Sie dachten in Opfern und Leistungen. Die Antwort des Propheten ist überraschend schlicht.',
        'Recht tun: fair sein zu den Menschen, mit denen ich lebe und arbeite. Güte lieben: nicht nur gelegentlich freundlich sein, sondern Freundlichkeit zu einer Haltung werden lassen. Achtsam mit Gott gehen: nicht großspurig, sondern Schritt für Schritt, im Gespräch mit ihm.',
        'Diese drei Anweisungen passen auf einen Zettel, den man in die Tasche stecken kann. Vielleicht schreibst du sie heute auf und legst sie dorthin, wo du sie öfter siehst.',
      ],
    },
    andacht2: {
      title: 'Drei Schritte für heute',
      paragraphs: [
        'Recht tun: Wo kann ich heute fair handeln, auch wenn es mich etwas kostet?',
        'Güte lieben: Wem kann ich heute ohne Anlass eine Freundlichkeit erweisen?',
        'Achtsam mit Gott gehen: Wann nehme ich mir heute fünf Minuten, um mit ihm zu sprechen?',
        'Gott, zeige mir deinen Weg und geh ihn mit mir. Amen.',
      ],
      links: [
        { href: '/tag02/andacht', text: 'Passend dazu: die Andacht von Tag 2 über Gerechtigkeit' },
      ],
    },
    lied: {
      title: 'Es ist dir gesagt',
      stanzas: [
        'Es ist dir gesagt, o Mensch, was gut:\nnicht Gold, nicht Opfer, nicht Übermut,\nnur Recht zu tun in deinem Haus\nund Güte tragen ein und aus.',
        'Es ist dir gesagt, und es wiegt nicht schwer,\nGott fordert nichts Großes und auch nicht mehr,\nals achtsam Schritt für Schritt den Pfad\nzu gehn mit ihm, der dich gerufen hat.',
        'Es ist dir gesagt, so geh getrost\nbei Sonnenschein und Wind und Frost;\nder Weg ist klar, das Ziel ist nah,\nund Gott geht mit, er ist schon da.',
      ],
    },
  },
  {
    slug: 'tag09',
    motto: 'Vertrauen',
    date: '20. November 2023',
    impuls: {
      title: 'Sich fallen lassen',
      paragraphs: [
        'Es gibt ein Spiel, das in vielen Gruppen gespielt wird: Einer lässt sich rückwärts fallen, die anderen fangen ihn auf. Das Schwierigste daran ist nicht das Fallen, sondern der Moment davor, in dem man entscheiden muss, ob man den anderen traut.',
        'Vertrauen lässt sich nicht erzwingen. Es wächst mit Erfahrungen: Ich bin aufgefangen worden, also wage ich es wieder. Mit Gott ist es ähnlich. Wer zurückblickt, entdeckt oft Momente, in denen er gehalten wurde, ohne es damals zu merken.',
        'Nimm dir heute einen Augenblick Zeit und schreibe drei solcher Momente auf. Sie sind ein Schatz für die Tage, an denen das Vertrauen schwer fällt.',
      ],
    },
    andacht: {
      title: 'Fürchte dich nicht',
      verse: {
        text: 'Fürchte dich nicht, denn ich bin bei dir. Hab keine Angst, denn ich bin dein Gott. Ich mache dich stark, ich helfe dir, ich halte dich.',
        ref: 'nach Jesaja 41,10',
      },
      paragraphs: [
        'Dieser Satz wurde Menschen gesagt, die fern der Heimat lebten, in einem fremden Land, ohne Aussicht auf Rückkehr. Sie hatten allen Grund zur Angst. Und Gott nimmt ihnen die Angst nicht weg, indem er die Umstände sofort ändert. Er sagt: Ich bin bei dir.',
        'Vier Zusagen stecken in diesem Vers: Ich bin bei dir. Ich mache dich stark. Ich helfe dir. Ich halte dich. Keine davon hängt davon ab, wie stark unser Vertrauen gerade ist. Sie gelten auch dann, wenn wir zweifeln.',
        'Vertrauen heißt nicht, keine Angst mehr zu haben. Es heißt, mit der Angst zu dem zu gehen, der größer ist als sie. Manchmal ist das Gebet dann nur ein Satz: „Ich habe Angst, aber ich vertraue dir.“',
      ],
    },
    andacht2: {
      title: 'Psalmgebet',
      paragraphs: [
        'Du bist mein Hirte, darum fehlt mir nichts.',
        'Du führst mich zu Orten, an denen ich ausruhen kann, und gibst mir neue Kraft.',
        'Auch wenn mein Weg durch ein finsteres Tal führt, habe ich keine Angst, denn du bist bei mir.',
        '(frei nach Psalm 23)',
      ],
    },
    lied: {
      title: 'In deiner Hand',
      stanzas: [
        'In deiner Hand bin ich geborgen,\nwenn Angst mir in die Seele kriecht;\ndu trägst mich durch den grauen Morgen,\nauch wenn mein Auge dich nicht sieht.',
        'Ich lass mich fallen, du wirst fangen,\nso hast du’s immer schon getan;\nauf allen Wegen, die vergangen,\nwarst du mir nah und gingst voran.',
        'Und wenn ich zweifle, wenn ich zage,\nbleibst du derselbe, fest und nah;\ndu hältst mich auch an dunklen Tagen –\nin deiner Hand bin ich, bist du da.',
        'So will ich dir mein Leben geben,\ndie hellen Tage und die schweren;\nin deiner Hand will ich nun leben\nund deinen guten Namen ehren.',
      ],
    },
  },
  {
    slug: 'tag10',
    motto: 'Weisheit',
    date: '21. November 2023',
    impuls: {
      title: 'Klug werden',
      paragraphs: [
        'Wissen kann man nachschlagen. Weisheit nicht. Weisheit ist die Kunst, das Richtige zur richtigen Zeit zu tun – und das Wichtige vom Dringenden zu unterscheiden.',
        'Oft sind es nicht die Klügsten, die weise sind, sondern Menschen, die viel erlebt und viel nachgedacht haben. Sie hören mehr zu, als sie reden. Sie urteilen langsam und verzeihen schnell.',
        'Wer ist für dich ein weiser Mensch? Was hast du von ihm oder ihr gelernt?',
      ],
    },
    andacht: {
      title: 'Unsere Tage zählen',
      verse: {
        text: 'Lehre uns, unsere Tage zu zählen, damit wir ein weises Herz gewinnen.',
        ref: 'nach Psalm 90,12',
      },
      paragraphs: [
        'Psalm 90 ist eines der ältesten Gebete der Bibel. Er spricht nüchtern über die Vergänglichkeit: Unser Leben ist wie Gras, das am Morgen blüht und am Abend welkt. Tausend Jahre sind vor Gott wie ein Tag.',
        'Gerade im November, wenn die Blätter fallen und viele Gemeinden ihrer Verstorbenen gedenken, liegt uns dieser Gedanke nahe. Er kann bedrücken. Der Psalm macht daraus aber eine Bitte: Lehre uns, unsere Tage zu zählen.',
        'Tage zählen heißt nicht, ängstlich auf das Ende zu starren. Es heißt, jeden Tag als einzelnen, kostbaren Tag wahrzunehmen. Wer weiß, dass die Zeit begrenzt ist, lebt bewusster.',
        'Was würde sich ändern, wenn du heute Abend fragst: Wofür war dieser Tag gut? Wem bin ich begegnet? Was habe ich verpasst? Solche Fragen sind keine Buchhaltung, sondern eine Schule der Weisheit.',
        'Die Bibel kennt noch einen zweiten Weg zur Weisheit, und er ist erstaunlich einfach: darum bitten. Im Jakobusbrief heißt es sinngemäß: Wem es an Weisheit fehlt, der bitte Gott darum, der allen gern und ohne Vorwurf gibt.',
        'Weisheit ist also kein Besitz der Gebildeten. Sie ist ein Geschenk, das jeder erbitten kann – die Schülerin vor der Prüfung genauso wie der Großvater am Krankenbett seiner Frau.',
        'Und Weisheit zeigt sich selten in großen Reden. Eher in einem stillen Rat, in einem geduldigen Zuhören, in der Entscheidung, einen Streit ruhen zu lassen, statt ihn zu gewinnen.',
        'Der Psalm endet mit einer Bitte, die gut zu diesem Tag passt: „Lass das Werk unserer Hände gelingen.“ Wer seine Tage zählt, legt sie am Ende in Gottes Hand – mit allem, was gelungen ist, und allem, was offen bleibt.',
      ],
      links: [{ href: '/tag11/impuls', text: 'Morgen, am letzten Tag: Liebe' }],
    },
    andacht2: {
      title: 'Gebet um ein hörendes Herz',
      paragraphs: [
        'Als der junge König Salomo sich etwas von Gott wünschen durfte, bat er nicht um Reichtum oder ein langes Leben, sondern um ein hörendes Herz (nach 1. Könige 3,9).',
        'Gott, schenke auch mir ein hörendes Herz. Lass mich zuhören, bevor ich urteile, und fragen, bevor ich entscheide. Gib mir Weisheit für die Entscheidungen, die vor mir liegen. Amen.',
      ],
    },
    lied: {
      title: 'Lehre uns zählen',
      stanzas: [
        'Lehre uns zählen die Tage, die du gibst,\ndass wir erkennen, wie sehr du uns liebst;\nwie Gras, das blüht und am Abend vergeht,\nist unser Leben, doch dein Wort besteht.',
        'Gib uns ein Herz, das auf dich hören kann,\ndas langsam urteilt und vergibt sodann;\ngib uns den Rat, der nicht aus Büchern stammt,\nder still und tief aus deiner Güte flammt.',
        'Und was wir tun mit unsrer kleinen Kraft,\nlass es gelingen, wenn dein Segen schafft;\nlehre uns zählen, Herr, Tag um Tag,\nbis unser Herz dir weise folgen mag.',
      ],
    },
  },
  {
    slug: 'tag11',
    motto: 'Liebe',
    date: '22. November 2023',
    impuls: {
      title: 'Das Größte zum Schluss',
      paragraphs: [
        'Elf Tage liegen hinter dir: Stille, Gerechtigkeit, Wagnis, höchste Zeit, Handeln, Leuchten, klare Worte, Anweisung, Vertrauen und Weisheit. Am Ende steht das Wort, das alle anderen zusammenhält: Liebe.',
        'Ohne Liebe wird Gerechtigkeit hart, Handeln hektisch und Weisheit kalt. Mit Liebe bekommen sie ihr Gesicht. Liebe ist nicht das Sahnehäubchen des Glaubens, sondern sein Herz.',
      ],
    },
    andacht: {
      title: 'Die größte unter ihnen',
      verse: {
        text: 'Jetzt bleiben Glaube, Hoffnung und Liebe, diese drei. Aber am größten von ihnen ist die Liebe.',
        ref: 'nach 1. Korinther 13,13',
      },
      paragraphs: [
        'Paulus schreibt diese Worte an eine Gemeinde, in der es kräftig knirscht. Man streitet darüber, wer die besseren Gaben hat, wer frommer ist, wer wichtiger. Mitten in diesen Streit hinein schreibt er sein Lied von der Liebe.',
        'Die Liebe, von der er spricht, ist geduldig und freundlich. Sie prahlt nicht, sie sucht nicht den eigenen Vorteil, sie rechnet das Böse nicht an. Das klingt schön – und ist im Alltag eine große Herausforderung.',
        'Vielleicht hilft es, das Kapitel einmal anders zu lesen: Setze an die Stelle des Wortes „Liebe“ den Namen Jesus. Jesus ist geduldig. Jesus ist freundlich. Jesus rechnet das Böse nicht an. Dann wird klar: Bevor die Liebe eine Forderung ist, ist sie ein Geschenk, das wir empfangen.',
        'Heute, am Buß- und Bettag, darf auch das Platz haben, was in unserem Leben lieblos war. Umkehr beginnt nicht mit Selbstvorwürfen, sondern mit dem Blick auf die Liebe, die uns zuerst geliebt hat.',
      ],
    },
    andacht2: {
      title: 'Segen zum Abschluss',
      paragraphs: [
        'Die Liebe Gottes umgebe dich wie ein weiter Mantel.',
        'Sie wärme dich an kalten Tagen und gebe dir Kraft, selbst zu lieben.',
        'Sie begleite dich über diese elf Tage hinaus, auf allen deinen Wegen. Amen.',
      ],
      links: [{ href: '/die-lumivara', text: 'Mehr über die Lumivara' }],
    },
    lied: {
      title: 'Die Liebe bleibt',
      stanzas: [
        'Wenn alles Wissen einmal ruht\nund alle Sprachen schweigen,\ndann bleibt die Liebe still und gut\nund wird sich ewig zeigen.',
        'Sie wartet, wo die Ungeduld\nschon längst davongelaufen,\nsie trägt des andern Last und Schuld\nund lässt sich nicht erkaufen.',
        'Du hast uns diese Lieb geschenkt\nin deinem Sohn, dem Einen,\nder an uns Menschen liebend denkt,\nwenn wir verloren weinen.',
        'So lass uns lieben, wie du liebst,\nmit Händen und mit Worten,\nweil du uns Tag für Tag vergibst,\nan allen unsern Orten.',
      ],
      links: [
        { href: 'https://www.example.org/lumivara/noten/tag11', text: 'Noten zu diesem Lied' },
      ],
    },
  },
];
