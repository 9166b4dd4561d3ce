// The five pages outside the campaign days. Bodies are HTML; all names, addresses and
// numbers are fictitious and use example domains.

export const FIXED_PAGES = {
  '/aktuelles': {
    title: 'Aktuelles',
    body: `
<h2>Die Lumivara 2023 beginnt am 12. November</h2>
<p>Vom Sonntag, 12. November, bis zum Buß- und Bettag am Mittwoch, 22. November 2023, begleitet dich die Lumivara durch elf Tage. Jeden Tag findest du in dieser App einen Impuls, zwei Andachten und ein Lied zum Motto des Tages.</p>
<p>Die Texte laden ein, innezuhalten: morgens vor der Arbeit, in der Mittagspause oder am Abend. Du brauchst dafür nicht mehr als ein paar Minuten.</p>
<p class="more"><a href="/die-lumivara">Was ist die Lumivara?</a></p>

<h2>Gemeinsam unterwegs</h2>
<p>Viele Gemeinden und Hauskreise begleiten die elf Tage mit eigenen Treffen. Ob Abendandacht, Gesprächsrunde oder gemeinsames Singen: Die Texte dieser App eignen sich gut als Grundlage.</p>
<p class="more"><a href="https://www.example.org/lumivara/gemeinden">Mehr erfahren</a></p>

<h2>Schon neugierig?</h2>
<p>Wer schon vorher hineinschauen möchte, findet hier den Impuls des ersten Tages zum Motto „Stille“.</p>
<p class="more"><a href="/tag01/impuls">Zum Impuls von Tag 1</a></p>

<h2>Benachrichtigungen</h2>
<p>Wenn du Mitteilungen erlaubst, erinnert dich die App an jedem der elf Tage an die neuen Texte. Du kannst das jederzeit in den Einstellungen deines Telefons ändern.</p>
`,
  },
  '/ueber-uns': {
    title: 'Über uns',
    body: `
<p>Selvano ist ein kleines Team aus Haupt- und Ehrenamtlichen, das geistliche Angebote für den Alltag entwickelt: Andachten, Lieder, Gebete und Material für Gruppen.</p>
<p>Unser Anliegen ist einfach: Menschen sollen mitten im Alltag einen Moment finden, in dem sie zur Ruhe kommen und Gott begegnen können – unabhängig davon, wie nah oder fern sie dem Glauben gerade sind.</p>
<h2>Wie wir arbeiten</h2>
<p>Die Texte der Lumivara entstehen jedes Jahr neu. Ein Redaktionskreis wählt die Mottos aus, schreibt und prüft die Beiträge und stellt die Lieder zusammen. Finanziert wird die Arbeit durch Spenden.</p>
<p class="more"><a href="https://www.example.org/selvano/spenden">Unsere Arbeit unterstützen</a></p>
`,
  },
  '/die-lumivara': {
    title: 'Die Lumivara',
    body: `
<p>Die Lumivara ist eine Einladung zu elf Tagen im November. Sie beginnt am zweiten Sonntag im November und endet am Buß- und Bettag. In dieser Zeit, in der die Tage kürzer werden, richtet sie den Blick auf das Licht, das Gott in unser Leben bringt.</p>
<h2>Elf Tage, elf Mottos</h2>
<p>Jeder Tag steht unter einem eigenen Motto: Stille, Gerechtigkeit, Wagnis, Höchste Zeit, Handeln, Leuchten, Klare Worte, Anweisung, Vertrauen, Weisheit und Liebe. Die Mottos bauen aufeinander auf und können doch auch einzeln gelesen werden.</p>
<h2>Was dich jeden Tag erwartet</h2>
<p>Ein kurzer Impuls führt in das Motto ein. Eine Andacht legt einen Bibeltext aus, eine zweite, kürzere Andacht oder ein Gebet hilft beim Weiterdenken. Ein Lied zum Mitsingen oder Mitlesen rundet den Tag ab.</p>
<h2>Allein oder in der Gruppe</h2>
<p>Du kannst die Lumivara für dich allein gestalten oder mit anderen: in der Familie, im Hauskreis, in der Gemeinde. Teile einen Tag über das Teilen-Symbol oben rechts im Bild mit Menschen, die dir wichtig sind.</p>
<p class="more"><a href="/tag01/impuls">Mit Tag 1 beginnen</a></p>
`,
  },
  '/impressum': {
    title: 'Impressum',
    body: `
<h2>Herausgeber</h2>
<address>
Selvano e. V.<br>
Musterweg 12<br>
12345 Beispielstadt
</address>
<p>E-Mail: <a href="mailto:kontakt@selvano.example">kontakt@selvano.example</a><br>
Telefon: <a href="tel:+49301234567">030 1234567</a></p>
<h2>Vertreten durch</h2>
<p>den Vorstand des Vereins</p>
<h2>Registereintrag</h2>
<p>Vereinsregister des Amtsgerichts Beispielstadt, VR 0000</p>
<p class="more"><a href="https://www.example.org/selvano/impressum">Impressum der Website</a></p>
`,
  },
  '/datenschutz': {
    title: 'Datenschutz',
    body: `
<p>Der Schutz deiner Daten ist uns wichtig. Diese Erklärung beschreibt, welche Daten bei der Nutzung der App und dieser Seiten anfallen und wofür wir sie verwenden.</p>
<h2>1. Verantwortliche Stelle</h2>
<p>Verantwortlich ist der Selvano e. V., Musterweg 12, 12345 Beispielstadt, <a href="mailto:datenschutz@selvano.example">datenschutz@selvano.example</a>.</p>
<h2>2. Aufruf der Inhalte</h2>
<p>Wenn du die Texte eines Tages öffnest, ruft die App die Seiten von unserem Server ab. Dabei verarbeitet der Server technisch notwendige Angaben wie die IP-Adresse, den Zeitpunkt des Abrufs und die aufgerufene Seite. Diese Angaben werden nur verwendet, um die Seiten auszuliefern und den Betrieb abzusichern, und nach spätestens sieben Tagen gelöscht.</p>
<h2>3. Benachrichtigungen</h2>
<p>Wenn du Mitteilungen erlaubst, erhält dein Gerät über einen Benachrichtigungsdienst eine zufällige Kennung. Über diese Kennung senden wir dir während der Lumivara einen Hinweis auf die Texte des Tages. Wir verbinden die Kennung nicht mit deinem Namen oder anderen Angaben. Du kannst Mitteilungen jederzeit in den Einstellungen deines Geräts abschalten.</p>
<h2>4. Teilen</h2>
<p>Wenn du einen Tag teilst, übergibt die App einen kurzen Text mit einem Link an die Teilen-Funktion deines Geräts. Was danach geschieht, entscheidest du: Wir erfahren nicht, ob und mit wem du geteilt hast.</p>
<h2>5. Links zu anderen Angeboten</h2>
<p>Einige Seiten verweisen auf Angebote anderer Anbieter. Solche Links öffnen sich außerhalb der App in deinem Browser. Für diese Angebote gelten die Datenschutzerklärungen der jeweiligen Anbieter.</p>
<h2>6. Keine Werbung, keine Profile</h2>
<p>Die App zeigt keine Werbung und erstellt keine Nutzungsprofile. Es werden keine Analysewerkzeuge eingesetzt.</p>
<h2>7. Deine Rechte</h2>
<p>Du hast das Recht auf Auskunft über die zu deiner Person gespeicherten Daten, auf Berichtigung, Löschung und Einschränkung der Verarbeitung sowie das Recht, der Verarbeitung zu widersprechen. Außerdem kannst du dich bei einer Aufsichtsbehörde für den Datenschutz beschweren.</p>
<h2>8. Änderungen</h2>
<p>Wir passen diese Erklärung an, wenn sich die App oder die rechtlichen Vorgaben ändern. Es gilt die jeweils hier veröffentlichte Fassung.</p>
<p>Stand: Oktober 2023</p>
<p class="more"><a href="https://www.example.org/selvano/datenschutz">Datenschutzerklärung der Website</a></p>
`,
  },
};
